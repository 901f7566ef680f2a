import { demoSlice } from '../db';
import { dayFromToday, monthName } from './demo_days';
import { DEMO_CARLA_USER, DEMO_TIMELINE_COMPANY, type DemoPost } from './timeline';

/*
 * Carla's own posts for her gym profile (company 201): more than two pages of 20, pictures, videos
 * and YouTube links mixed, so the pictures tab shows only some of them. They join the company's
 * timeline the first time her profile asks for them.
 */

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);
const media = (name: string) => `${origin()}/demo-media/${name}`;

export const DEMO_PROFILE_POSTS = 26;

export function carlaProfilePosts(): DemoPost[] {
  return Array.from({ length: DEMO_PROFILE_POSTS }, (_, i): DemoPost => {
    const kind = (['image', 'video', 'youtube', 'image'] as const)[i % 4];
    const id = 25001 + i;
    const day = dayFromToday(-30 - i);
    return {
      id,
      companyId: DEMO_TIMELINE_COMPANY,
      userId: DEMO_CARLA_USER,
      name: 'Carla Mendes',
      // A month ago and a day apart, back from there.
      datetime: `${day}T07:30:00`,
      mediaType: kind,
      media:
        kind === 'image'
          ? media(i % 8 === 0 ? 'post_treino.jpg' : 'post_medalha.jpg')
          : kind === 'video'
            ? 'https://vimeo.com/900002/a1b2c3'
            : 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      imageWidth: 200,
      imageHeight: 400,
      // The text names its own day, so it never contradicts the date the post shows.
      content: `Treino de ${Number(day.slice(8))} de ${monthName(day).toLowerCase()}`,
      totalComments: 0,
      approved: true,
      type: 'user',
      hasLink: false,
      likedBy: [],
      seededLikes: i % 5,
    };
  });
}

export const demoProfile = demoSlice('profile', () => ({
  /** Whether Carla's posts have joined the timeline yet. */
  seeded: false,
  /** Demo switch: further pages of the own-posts list fail. */
  failFurtherPages: false,
}));
