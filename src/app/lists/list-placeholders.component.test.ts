/*
 * Renders the placeholder component for a given line count and reads each row back as strings of
 * inline block sizes, so a row compares as plain text.
 */
import { TestBed } from '@angular/core/testing';
import { ListPlaceholdersComponent } from './list-placeholders.component';

/** The sizes of each placeholder row's blocks, as drawn. */
function drawnRows(lines: number) {
  const fixture = TestBed.createComponent(ListPlaceholdersComponent);
  fixture.componentRef.setInput('lines', lines);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return [...element.querySelectorAll('.ph-row')].map((row) =>
    [...row.querySelectorAll<HTMLElement>('skeleton-item')].map(
      (block) => `${block.style.width}x${block.style.height}`,
    ),
  );
}

describe('the list placeholders', () => {
  it.each([
    [1, ['13pxx13px', '150pxx13px']],
    [2, ['13pxx13px', '150pxx13px', '100pxx13px']],
    [3, ['13pxx13px', '150pxx13px', '70pxx13px', '50pxx13px']],
  ])('with %i lines: ten rows of a 13 px square and bars 13 px high', (lines, blocks) => {
    const rows = drawnRows(lines);
    expect(rows).toHaveLength(10);
    // Ten equal rows collapse to one entry in the set, so a single differing row would add a
    // second and fail; the length check above covers the count the set loses.
    expect(new Set(rows.map((row) => row.join(' ')))).toEqual(new Set([blocks.join(' ')]));
  });
});
