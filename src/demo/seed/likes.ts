import { demoSlice } from '../db';

// Who liked the timeline's posts and comments (demo data only). A post's likers are the first of
// the people below, as many as its seeded likes, followed by the members who liked it in the
// demo. Box 101: post 10001 has 12 likers; 10002's list comes back empty although the post counts
// likes, and its next likers request fails where a test arms it ("__demo/likes/fail-next"). A comment's likers follow the same rule
// (comment 30003 of post 10001 has three).

export const DEMO_TWELVE_LIKERS_POST = 10001;
export const DEMO_EMPTY_LIKERS_POST = 10002;
export const DEMO_LIKERS_FAIL_ONCE_POST = 10002;
export const DEMO_THREE_LIKERS_COMMENT = 30003;
/** The file name of a liker's picture that no longer exists: the row shows the broken-picture mark. */
export const DEMO_REMOVED_AVATAR = 'avatar_removido.jpg';

export interface DemoLiker {
  personId: number;
  name?: string;
  avatar?: string;
}

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);
const media = (name: string) => `${origin()}/demo-media/${name}`;

export const DEMO_LIKERS: readonly DemoLiker[] = [
  { personId: 8101, name: 'Marina Costa', avatar: media('avatar_azul.jpg') },
  { personId: 8102, name: 'Rafael Nunes', avatar: media('avatar_laranja.jpg') },
  { personId: 8103, name: 'Juliana Alves' },
  { personId: 8104, name: 'Pedro Henrique Martins de Oliveira', avatar: media('avatar_azul.jpg') },
  { personId: 8105, name: 'Larissa Gomes', avatar: media(DEMO_REMOVED_AVATAR) },
  { personId: 8106, name: 'Thiago Ramos', avatar: media('avatar_laranja.jpg') },
  { personId: 8107, name: 'Beatriz Lopes' },
  { personId: 8108, name: 'Gustavo Pereira', avatar: media('avatar_azul.jpg') },
  // A liker the service sends without a name.
  { personId: 8109, avatar: media('avatar_laranja.jpg') },
  { personId: 8110, name: 'Camila Duarte', avatar: media('avatar_azul.jpg') },
  { personId: 8111, name: 'Lucas Teixeira' },
  { personId: 8112, name: 'Renata Moura', avatar: media('avatar_laranja.jpg') },
];

export const demoLikes = demoSlice('likes', () => ({
  /** Posts whose likers request has already failed once. */
  /** The next likers request of the failing post answers 500. */
  failNext: false,
}));
