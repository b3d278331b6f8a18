// The avatar picture: the girl or the boy drawing, chosen by gender text or by avatar index.
import './sprite_avatar.css';

export const GIRL_AVATAR = 'avatarss/girl-01.svg';
export const BOY_AVATAR = 'avatarss/boy-01.svg';

const FEMININE = new Set(['f', 'female', 'féminin', 'feminin']);

/** The picture of a gender text: the girl for the feminine forms, the boy for anything else. */
export function genderAvatarAsset(gender: string | null | undefined): string {
  return FEMININE.has((gender ?? '').toLowerCase().trim()) ? GIRL_AVATAR : BOY_AVATAR;
}

export interface SpriteAvatarProps {
  avatarIndex?: number | null;
  /** Width and height in pixels. */
  size: number;
  gender?: string | null;
}

/** The asset a SpriteAvatar shows: the gender wins when given; index 0 is the girl. */
export function spriteAvatarAsset(
  avatarIndex: number | null | undefined,
  gender: string | null | undefined,
): string {
  if (gender !== undefined && gender !== null) return genderAvatarAsset(gender);
  return avatarIndex === 0 ? GIRL_AVATAR : BOY_AVATAR;
}

export function SpriteAvatar({ avatarIndex, size, gender }: SpriteAvatarProps) {
  return (
    <span className="ovr-avatar" style={{ width: size, height: size }}>
      <img src={`${import.meta.env.BASE_URL}${spriteAvatarAsset(avatarIndex, gender)}`} alt="" />
    </span>
  );
}
