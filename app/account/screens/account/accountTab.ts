import { asRecord, isRecord, trimmedText } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';
import type { PickedPicture } from '../../../platform/imagePicker.types';

// What the account tab shows and decides, apart from drawing it.

/** The crop frame of the avatar picture. */
export const AVATAR_FRAME = { width: 300, height: 400 } as const;

export type ProfileBlock = { name: string; avatar: string | null; rank: string; hasName: boolean };

/** The profile block: the member's name (else "login"), picture and rank (else the first rank). */
export function profileBlock(profile: unknown): ProfileBlock {
  const p = asRecord(profile);
  const name = trimmedText(p.fullname);
  const avatar = isRecord(p.avatar) ? trimmedText(p.avatar.full) : '';
  const rank = isRecord(p.rank) && isRecord(p.rank.currentRank) ? trimmedText(p.rank.currentRank.name) : '';
  return {
    name: name || Strings.login,
    hasName: name !== '',
    avatar: avatar || null,
    rank: rank || Strings.rankEnergy.toUpperCase(),
  };
}

/**
 * A tap on the name opens the login only for a guest: a signed-in member whose profile has no
 * name yet is already signed in, and a second sign-in would mix two members' data.
 */
export function nameOpensLogin(isLogedIn: boolean, block: ProfileBlock): boolean {
  return !isLogedIn && !block.hasName;
}

/** A picked picture the upload accepts: up to 5 MiB. */
export function pictureFits(picture: PickedPicture): boolean {
  return Number.isFinite(picture.size) && picture.size >= 0 && picture.size <= Configs.LIMIT_SIZE_UPLOAD_FILE;
}

export type LanguageChoice = { code: string; label: string };

export const languageChoices = (): LanguageChoice[] => Configs.LANGUAGE_DEFAULT_LIST.map((l) => ({ code: l.vt, label: l.dd }));

/** The sheet's marked row: the entry of the current language, else none. */
export function activeLanguageIndex(language: unknown): number | null {
  const index = languageChoices().findIndex((l) => l.code === language);
  return index === -1 ? null : index;
}
