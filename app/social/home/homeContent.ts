// The Home tab's content as it can be drawn. The server composes it freely, so each part is read with
// its defaults: lists that are no lists count as empty, empty entries are skipped, and sizes and times
// that are missing, zero, negative or no numbers take their defaults (a zero width ratio would divide
// by zero, a zero turn time would spin the carousel).
import { isRecord } from '@/base/values/records';
import type {
  AnonymousCard,
  BannerSlide,
  DeepLinkButton,
  GalleryItem,
  HomeGroup,
} from '@/state/feeds/feedModels';
import type { User } from '@/state/profile/user';

export const carouselDefaults = { ratio: 0.5625, autoplayTimeout: 5 } as const;
export const memberCardDefaults = { widthRatio: 1.8, heightRatio: 1 } as const;
export const galleryDefaults = { widthRatio: 2 / 3, heightRatio: 0.75 } as const;

/** A positive finite number, else the default. */
export function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A text to show: texts as they are, finite numbers written out, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A deep link to follow, or nothing: an element without one is drawn but inert. */
export function linkOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A record with at least one field of its own. */
function isEntry(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

const entries = (value: unknown) => (Array.isArray(value) ? value.filter(isEntry) : []);

export function readButtons(value: unknown): DeepLinkButton[] {
  return entries(value) as DeepLinkButton[];
}

export function readAnonymous(value: unknown): { chat?: AnonymousCard; call?: AnonymousCard } {
  if (!isRecord(value)) return {};
  return {
    chat: isEntry(value.chat) ? (value.chat as AnonymousCard) : undefined,
    call: isEntry(value.call) ? (value.call as AnonymousCard) : undefined,
  };
}

export interface Carousel {
  /** Slide height over the screen width less 16. */
  ratio: number;
  autoplayMs: number;
  slides: BannerSlide[];
}

export function readCarousel(value: unknown): Carousel {
  const carousel = isRecord(value) ? value : {};
  return {
    ratio: positive(carousel.ratio, carouselDefaults.ratio),
    autoplayMs: positive(carousel.autoplayTimeout, carouselDefaults.autoplayTimeout) * 1000,
    slides: entries(carousel.data) as BannerSlide[],
  };
}

export type GroupView =
  | {
      kind: 'member';
      title: string;
      link?: string;
      members: User[];
      widthRatio: number;
      heightRatio: number;
    }
  | { kind: 'gallery'; title: string; link?: string; items: GalleryItem[] }
  | { kind: 'other'; title: string; link?: string };

export function readGroups(value: unknown): GroupView[] {
  return (entries(value) as HomeGroup[]).map((group) => {
    const title = shownText(group.title);
    const link = linkOf(group.deepLink);
    if (group.type === 'member') {
      return {
        kind: 'member',
        title,
        link,
        members: entries(group.data) as User[],
        widthRatio: positive(group.widthRatio, memberCardDefaults.widthRatio),
        heightRatio: positive(group.heightRatio, memberCardDefaults.heightRatio),
      };
    }
    if (group.type === 'gallery') {
      return { kind: 'gallery', title, link, items: entries(group.data) as GalleryItem[] };
    }
    return { kind: 'other', title, link };
  });
}

/** The number on the bell: a positive whole count, else none. */
export function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
