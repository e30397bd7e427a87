import { AfterViewInit, Directive, OnDestroy, OnInit, input } from '@angular/core';
import type { ScreenParams } from './screen-params';

/**
 * The lifecycle every screen shares, mapped once from the framework's hooks:
 * `onScreenInit` (the screen starts), `onViewLoaded` (its view is shown the first time: paint
 * colours), `onScreenActive` (each time it becomes the active screen), `onScreenLeaving` (each
 * time it starts to leave, whatever takes it away) and `onViewUnloading` (before it is destroyed).
 */
@Directive()
export abstract class Screen<P = ScreenParams> implements OnInit, AfterViewInit, OnDestroy {
  /** The record of parameters the screen was opened with (every opening hands one over). */
  readonly params = input.required<P>();

  protected onScreenInit(): void {}
  protected onViewLoaded(): void {}
  protected onScreenActive(): void {}
  protected onScreenLeaving(): void {}
  protected onViewUnloading(): void {}

  ngOnInit(): void {
    this.onScreenInit();
  }
  ngAfterViewInit(): void {
    this.onViewLoaded();
  }
  ionViewWillEnter(): void {
    this.onScreenActive();
  }
  ionViewWillLeave(): void {
    this.onScreenLeaving();
  }
  ngOnDestroy(): void {
    this.onViewUnloading();
  }
}
