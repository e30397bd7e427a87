import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * Adds one class, made from data, to its element once. A `[class]` binding does the same but brings
 * the framework's class-map code into the start-up download.
 */
@Directive({ selector: '[addedClass]' })
export class AddedClassDirective implements OnInit {
  readonly addedClass = input.required<string>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.element.classList.add(this.addedClass());
  }
}
