import { IMAGE_BASE_PATH } from '@/settings';

/**
 * The address of a profile picture on the profile-image server, from the file name the server
 * gave; none for an empty name. The name is one path segment: it is encoded, and "." or ".."
 * (which would leave the pictures' folder) give none.
 */
export function profilePictureAddress(fileName: string | null | undefined): string | undefined {
  const name = fileName?.trim();
  if (!name || name === '.' || name === '..') return undefined;
  return `${IMAGE_BASE_PATH}${encodeURIComponent(name)}`;
}
