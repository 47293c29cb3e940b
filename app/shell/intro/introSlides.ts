import type { BlogPost } from '../../home/state/home';

/** A slide's picture, and its post's title: a slide stands alone, so the title is what it says. */
export type IntroSlide = { key: string; image: string; title: string };

/** The slides that can be shown: posts with a picture address, each with a key of its own. */
export function introSlides(posts: unknown): IntroSlide[] {
  if (!Array.isArray(posts)) return [];
  const slides: IntroSlide[] = [];
  const seen = new Set<string>();
  posts.forEach((post: BlogPost | null | undefined, index) => {
    const image = post?.imageDisplay;
    if (typeof image !== 'string' || image.length === 0) return;
    const id = post?.id;
    let key = typeof id === 'string' || typeof id === 'number' ? String(id) : `slide-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    slides.push({ key, image, title: typeof post?.title === 'string' ? post.title : '' });
  });
  return slides;
}

/** The page in view for a horizontal offset, kept within the pages. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
