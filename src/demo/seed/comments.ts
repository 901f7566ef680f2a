import { demoSlice } from '../db';
import { dayFromToday } from './demo_days';

// Comment threads of the demo service (demo data only). Post 10001 of Zelvo Box Centro (101)
// has 65 comments, newest first (its second page fails once where a test arms it with the demo
// control "__demo/comments/fail-next-page"); comment 30001 has 35
// replies; Ana (5011) has one approved and one pending comment; Bruno's (5021) pending comment
// is sent but not for others to see; 30005 travels with an `encryptedId` only; liking 30006
// fails with 500. Post 10003 has no comments. Every other post and every WOD program gets a
// thread the first time it is asked, with as many comments as its seeded count.

export const DEMO_COMMENTS_COMPANY = 101;
export const DEMO_COMMENTS_POST = 10001;
export const DEMO_COMMENTS_TOTAL = 65;
export const DEMO_EMPTY_THREAD_POST = 10003;
/** The comment with 35 replies. */
export const DEMO_REPLIED_COMMENT = 30001;
export const DEMO_REPLIES_TOTAL = 35;
/** A comment known by its `encryptedId` only. */
export const DEMO_ENCRYPTED_COMMENT = 'c9f/30005 a';
/** Liking this comment fails. */
export const DEMO_LIKE_FAILS_COMMENT = 30006;
/** The page of post 10001 that the demo control makes fail once. */
export const DEMO_FAILING_PAGE = 2;

export interface DemoComment {
  id?: number;
  encryptedId?: string;
  userId: number;
  name: string;
  content: string;
  datetime: string;
  /** 1 approved, 0 waiting; absent on some old comments. */
  approved?: 0 | 1;
  /** Keys of the members who like it; the seeded count adds to them. */
  likedBy: string[];
  seededLikes: number;
  /** Newest first. */
  replies: DemoComment[];
}

export interface DemoThread {
  /** Newest first. */
  comments: DemoComment[];
}

const ANA = { userId: 5011, name: 'Ana Ribeiro' };
const BRUNO = { userId: 5021, name: 'Bruno Carvalho' };
const OTHERS = [
  { userId: 5031, name: 'Camila Rocha' },
  { userId: 5041, name: 'DIEGO MARTINS' },
  { userId: 5051, name: 'eva lopes' },
];

let nextId = 40000;
/** A new id for a comment or reply written in the demo. */
export const newDemoCommentId = (): number => ++nextId;

/** The date-time text `minutes` before noon of two days ago. */
function ago(minutes: number): string {
  const [y, m, d] = dayFromToday(-2).split('-').map(Number);
  // Counted on the UTC scale, so a change of the clock's offset moves no comment.
  return new Date(Date.UTC(y!, m! - 1, d!, 12, 0) - minutes * 60_000).toISOString().slice(0, 19);
}

function comment(
  id: number,
  author: { userId: number; name: string },
  minutes: number,
  fields: Partial<DemoComment> = {},
): DemoComment {
  return {
    id,
    ...author,
    content: `Comentário ${id - 30000}: bom treino, pessoal!`,
    datetime: ago(minutes),
    approved: 1,
    likedBy: [],
    seededLikes: id % 5,
    replies: [],
    ...fields,
  };
}

function seedPostThread(): DemoComment[] {
  const replies = Array.from({ length: DEMO_REPLIES_TOTAL }, (_, i) =>
    comment(31000 + DEMO_REPLIES_TOTAL - i, OTHERS[i % 3], 60 - i, {
      content: `Resposta ${DEMO_REPLIES_TOTAL - i}`,
      seededLikes: 0,
    }),
  );
  const special: DemoComment[] = [
    comment(DEMO_REPLIED_COMMENT, OTHERS[0], 120, {
      content: 'Quem vai no Murph de sábado? Respondam aqui!',
      seededLikes: 4,
      replies,
    }),
    comment(30002, ANA, 130, {
      content: 'Eu vou! Já separei a água.',
      replies: [comment(31101, BRUNO, 100, { content: 'Te vejo lá', approved: 0 })],
    }),
    comment(30003, ANA, 140, { content: 'Meu comentário ainda em aprovação.', approved: 0 }),
    comment(30004, BRUNO, 150, { content: 'Comentário do Bruno esperando aprovação.', approved: 0 }),
    {
      ...comment(30005, OTHERS[1], 160, { content: 'Comentário sem número, só com o código.' }),
      id: undefined,
      encryptedId: DEMO_ENCRYPTED_COMMENT,
    },
    comment(DEMO_LIKE_FAILS_COMMENT, OTHERS[2], 170, { content: 'Curtir este comentário falha.' }),
  ];
  const fillers = Array.from({ length: DEMO_COMMENTS_TOTAL - special.length }, (_, i) =>
    comment(30007 + i, OTHERS[i % 3], 180 + i * 7),
  );
  return [...special, ...fillers];
}

/**
 * The thread of any other post, made the first time it is asked: as many comments as the post's
 * seeded count, so the card's count and the thread agree. Their ids come from the post's, as no
 * two threads share a comment.
 */
export function seedPostComments(postId: number, count: number): DemoThread {
  return {
    comments: Array.from({ length: count }, (_, i) =>
      comment(postId * 100 + i, OTHERS[i % 3], 45 + i * 13, {
        content: i % 2 === 0 ? 'Parabéns, mandou bem!' : `Bora treinar junto (${i})`,
        seededLikes: i % 3,
      }),
    ),
  };
}

/** A WOD program's seeded thread: `count` comments, the first one Ana's. */
export function seedWodThread(count: number): DemoThread {
  return {
    comments: Array.from({ length: count }, (_, i) =>
      comment(32000 + i, i === 0 ? ANA : OTHERS[i % 3], 30 + i * 11, {
        content: i === 0 ? 'Fran em 6 minutos, estou feliz!' : `Que WOD! (${i})`,
        seededLikes: 0,
      }),
    ),
  };
}

export const demoComments = demoSlice('comments', () => ({
  /** "t:<company>:<post>" or "w:<company>:<day>:<program>". */
  threads: new Map<string, DemoThread>([
    [`t:${DEMO_COMMENTS_COMPANY}:${DEMO_COMMENTS_POST}`, { comments: seedPostThread() }],
  ]),
  /** The next request of post 10001's failing page answers 500. */
  failNextPage: false,
  /** The next reply sent answers 500, and nothing is kept. */
  failNextReply: false,
  /** Per member: the comments they reported, hidden from them. */
  reported: new Map<string, Set<number | string>>(),
}));

/** Whether `userId` wrote a comment or reply in a thread of `companyId` (so they can be blocked). */
export function isDemoCommentAuthor(companyId: number, userId: number): boolean {
  for (const [key, thread] of demoComments().threads) {
    if (!key.startsWith(`t:${companyId}:`) && !key.startsWith(`w:${companyId}:`)) continue;
    if (thread.comments.some((c) => c.userId === userId || c.replies.some((r) => r.userId === userId)))
      return true;
  }
  return false;
}
