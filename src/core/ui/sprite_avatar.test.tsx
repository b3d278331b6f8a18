/*
 * Checks which drawing is chosen, first from gender text alone, then through the rendered image,
 * where gender and avatar index compete.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BOY_AVATAR, genderAvatarAsset, GIRL_AVATAR, SpriteAvatar } from './sprite_avatar';

describe('genderAvatarAsset', () => {
  // Case and outer spaces are ignored; empty, null and undefined text all fall to the boy.
  it.each([
    [' Féminin ', GIRL_AVATAR],
    ['F', GIRL_AVATAR],
    ['female', GIRL_AVATAR],
    ['feminin', GIRL_AVATAR],
    ['M', BOY_AVATAR],
    ['male', BOY_AVATAR],
    ['', BOY_AVATAR],
    [null, BOY_AVATAR],
    [undefined, BOY_AVATAR],
  ])('gives the picture of %j', (gender, asset) => {
    expect(genderAvatarAsset(gender)).toBe(asset);
  });
});

describe('SpriteAvatar', () => {
  // A missing image yields an empty string, which matches no expected path.
  const shown = (props: Parameters<typeof SpriteAvatar>[0]) =>
    render(<SpriteAvatar {...props} />)
      .container.querySelector('img')
      ?.getAttribute('src') ?? '';

  // Index 0 with 'male' gives the boy, so gender outranks the index; the index counts only when
  // gender is absent.
  it.each([
    [{ avatarIndex: 0, gender: 'male' }, BOY_AVATAR],
    [{ avatarIndex: 1, gender: 'f' }, GIRL_AVATAR],
    [{ avatarIndex: 1, gender: '' }, BOY_AVATAR],
    [{ avatarIndex: 0 }, GIRL_AVATAR],
    [{ avatarIndex: 2 }, BOY_AVATAR],
    [{ avatarIndex: null }, BOY_AVATAR],
  ])('%j shows %s', (props, asset) => {
    expect(shown({ size: 40, ...props })).toBe(`/${asset}`);
  });

  it('fills a square of the given size', () => {
    const { container } = render(<SpriteAvatar avatarIndex={0} size={64} />);
    expect(container.firstElementChild).toHaveStyle({ width: '64px', height: '64px' });
  });
});
