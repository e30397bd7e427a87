/*
 * Renders the card in Angular's `TestBed` and checks the resulting DOM and the emitted outputs.
 * `render` sets the inputs, runs change detection once and returns texts and picture style as read
 * at that moment. `opened` stays live, so a test clicks inside `host` first and reads `opened`
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { Post } from '../../services/timeline/timeline.types';
import { PostCardComponent } from './post-card.component';

/**
 * Quotes, a backslash, a line break and an `img` tag: bound as HTML the tag would become an
 * element, bound as text the string comes back unchanged.
 */
const CAPTION = 'Festa "junina" \\ na escola\nCoração <img src=x onerror="alert(1)">';

function render(post: Partial<Post>, likesOpen = false) {
  const fixture = TestBed.createComponent(PostCardComponent);
  fixture.componentRef.setInput('post', { id: 'p1', ...post });
  fixture.componentRef.setInput('height', '390px');
  fixture.componentRef.setInput('likesOpen', likesOpen);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const picture = host.querySelector<HTMLElement>('.post-picture');
  const opened: string[] = [];
  fixture.componentInstance.likes.subscribe(() => opened.push('likes'));
  fixture.componentInstance.openImage.subscribe((url) => opened.push(url));
  return {
    host,
    opened,
    picture: picture && { background: picture.style.backgroundImage, height: picture.style.height },
    likes: host.querySelector('.post-likes')!.textContent!.trim(),
    message: host.querySelector('.post-message')!.textContent,
    time: host.querySelector('.post-time')!.textContent,
  };
}

describe('the post card', () => {
  it('shows the thumb through the style API, the count, the caption as text and the time', () => {
    const card = render({
      thumb: 'https://files.test/a "b".jpg',
      image: 'https://files.test/full.jpg',
      likesCount: 1,
      message: CAPTION,
      publishOn: '2025-03-07T9:5:3',
    });
    // The space becomes `%20` and the quotes `%22`, so a quote in the address cannot end the
    // `url("...")` value early.
    expect(card.picture).toEqual({
      background: 'url("https://files.test/a%20%22b%22.jpg")',
      height: '390px',
    });
    expect(card.likes).toBe('1 Curtidas');
    expect(card.message).toBe(CAPTION);
    expect(card.host.querySelector('.post-message img')).toBeNull();
    expect(card.time).toBe('07/03/2025 - 09:05');
    card.host.querySelector<HTMLElement>('.post-picture')!.click();
    // The tap hands out the raw thumb, neither the encoded form nor `image`.
    expect(card.opened).toEqual(['https://files.test/a "b".jpg']);
  });

  it.each([null, '', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'shows no picture for the thumb %j, whatever the image',
    (thumb) => {
      // `image` is a valid address here, which proves the card does not fall back to it.
      expect(render({ thumb, image: 'https://files.test/full.jpg' }).picture).toBeNull();
    },
  );

  it.each([
    [0, false, ''],
    [0, true, ''],
    [3, true, '3 Curtidas'],
  ])(
    '%i likes, opening %s: "%s"; the area opens the likers only where asked',
    (count, open, text) => {
      // With 0 likes the button is empty but still there, so the second row expects its click to
      // emit.
      const card = render({ likesCount: count }, open);
      expect(card.likes).toBe(text);
      card.host.querySelector<HTMLElement>('.post-likes')!.click();
      expect(card.opened).toEqual(open ? ['likes'] : []);
    },
  );
});
