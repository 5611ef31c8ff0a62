import { productionDefaultAvatarHost } from '../../../config';

const defaultAvatarPaths: readonly string[] = [
  '/d6de52417def306828f50ef051a92058.jpg',
  '/0dd706592443bdd782941efcd751cc55.png',
  '/25746089766a3ab487341204664943fd.png',
  '/f4d97004273ae9c49448836ce7d91b9d.png',
];

/** The four built-in pictures for children without an avatar, in their fixed order. */
export function defaultAvatars(host: string = productionDefaultAvatarHost): readonly string[] {
  const base = host.replace(/\/+$/, '');
  return defaultAvatarPaths.map((path) => `${base}${path}`);
}

/** The box key under which the default picture first given to a child is remembered. */
export function defaultAvatarKey(profileId: number): string {
  return `default_avatar_${profileId}`;
}
