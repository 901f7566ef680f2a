import { demoSlice } from '../db';
import { DEMO_ANA, demoCheckIns } from './check_in';
import { addDays, dateTimeFromToday, localDay } from './demo_days';
import { benchPosts } from './list_bench_seed';

// The companies' timelines (demo data only). Company 201 has 45 posts, so its feed pages
// 20, 20, 5 and then ends; it holds every kind of post the card shows: images of two sizes,
// YouTube, a hosted (Vimeo) video, a video still being processed, links and an e-mail, Carla's
// own posts (one waiting for approval), an achievement and a post by staff, which cannot be
// blocked. Box 101 has a few posts and 22 of Ana's (one waiting for approval); Bruno has none
// there; the white-label gym 301 a few, one of Gabriela's; gym 202 none. New posts go to the top of their company's list; Helena's are refused.

export const DEMO_TIMELINE_COMPANY = 201;
export const DEMO_TIMELINE_TOTAL = 45;
/** A post whose like always fails. */
export const DEMO_LIKE_FAILS_POST = 20006;
/** The author id of the staff account's posts. */
export const DEMO_STAFF_AUTHOR = 9001;
/** Carla's user id in 201 (her customer id). */
export const DEMO_CARLA_USER = 7031;

export interface DemoPost {
  id: number;
  companyId: number;
  userId: number;
  name: string;
  avatar?: string;
  datetime: string;
  media?: string;
  mediaType: 'none' | 'image' | 'video' | 'youtube';
  imageWidth?: number;
  imageHeight?: number;
  totalComments: number;
  approved: boolean;
  type: 'announcement' | 'user' | 'achievement';
  hasLink: boolean;
  content?: string;
  processing?: boolean;
  /** Keys of the members who like it; the seeded count adds to them. */
  likedBy: string[];
  seededLikes: number;
}

const origin = () => (typeof location === 'undefined' ? 'http://localhost' : location.origin);
const media = (name: string) => `${origin()}/demo-media/${name}`;

const GYM = { userId: 1, name: 'Academia Zelvo Paulista' };
const DANIEL = { userId: 7041, name: 'Daniel Souza' };
const FABIO = { userId: 7061, name: 'Fábio Lima' };
const CARLA = { userId: DEMO_CARLA_USER, name: 'Carla Mendes' };
const STAFF = { userId: DEMO_STAFF_AUTHOR, name: 'Recepção Zelvo' };
/** Ana's user id in box 101 (her customer id). */
export const DEMO_ANA_USER = 5011;
const ANA = { userId: DEMO_ANA_USER, name: 'Ana Ribeiro' };
const GABI = { userId: 9071, name: 'Gabriela Nunes' };
/** The member whose new posts the service refuses (E0400). */
export const DEMO_REFUSED_POSTER = 'helena';

function post(
  id: number,
  companyId: number,
  author: { userId: number; name: string },
  /** The day of December the story tells it on, told as seen on the 28th: 22 is six days ago. */
  day: number,
  fields: Partial<DemoPost>,
): DemoPost {
  const hour = String(6 + (id % 14)).padStart(2, '0');
  return {
    id,
    companyId,
    ...author,
    datetime: dateTimeFromToday(day - 28, `${hour}:15:00`),
    mediaType: 'none',
    totalComments: id % 4,
    approved: true,
    type: author === GYM ? 'announcement' : 'user',
    hasLink: false,
    likedBy: [],
    seededLikes: id % 7,
    ...fields,
  };
}

/**
 * Ana's latest `n` check-in days up to five days ago, newest first: an hour after the day's
 * check-in, with the number of trainings of her history up to it.
 */
function anaTrainings(n: number): { datetime: string; count: number }[] {
  const last = addDays(localDay(new Date()), -5);
  let count = 0;
  return (demoCheckIns().history[DEMO_ANA] ?? [])
    .map((d) => {
      count += d.total;
      const hour = String(Number(d.date.slice(11, 13)) + 1).padStart(2, '0');
      return { day: d.date.slice(0, 10), datetime: `${d.date.slice(0, 10)}T${hour}:15:00`, count };
    })
    .filter((d) => d.day <= last)
    .slice(-n)
    .reverse()
    .map(({ datetime, count }) => ({ datetime, count }));
}

function seedPosts(): DemoPost[] {
  const gym: DemoPost[] = [
    post(20001, 201, GYM, 26, {
      content: 'Novo horário de funcionamento no feriado: das 8h às 14h. Bom treino!',
      media: media('post_treino.jpg'),
      mediaType: 'image',
      imageWidth: 1080,
      imageHeight: 1920,
    }),
    post(20002, 201, CARLA, 26, { content: 'Meu primeiro post, esperando a aprovação.', approved: false }),
    post(20003, 201, FABIO, 25, {
      content: 'Conquistei a medalha de 100 treinos!',
      media: media('post_medalha.jpg'),
      mediaType: 'image',
      imageWidth: 200,
      imageHeight: 400,
      type: 'achievement',
    }),
    post(20004, 201, STAFF, 25, { content: 'Lembrete: tragam a toalha para os treinos de hoje.' }),
    post(20005, 201, GYM, 24, {
      content: 'Veja como fazer o agachamento com a técnica certa.',
      media: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      mediaType: 'youtube',
    }),
    post(20006, 201, DANIEL, 24, { content: 'Treino de pernas concluído. Quem vem amanhã?' }),
    post(20007, 201, GYM, 23, {
      content: 'Aula de mobilidade com o professor.',
      media: 'https://vimeo.com/900002/a1b2c3',
      mediaType: 'video',
      processing: false,
    }),
    post(20008, 201, DANIEL, 23, {
      content: 'Meu vídeo do treino.',
      media: '',
      mediaType: 'video',
      processing: true,
    }),
    post(20009, 201, GYM, 22, {
      content:
        'Inscrições abertas em zelvo.com.br/eventos?mes=12 ou no site https://zelvo.com.br. Dúvidas: ze@ab.br',
      hasLink: true,
    }),
    post(20010, 201, CARLA, 22, { content: 'Hoje bati meu recorde no supino!', likedBy: ['carla'] }),
  ];
  // They name no day: the day each is told on moves with the clock.
  const fillerTexts = [
    'Aula de hoje: aquecimento, força e alongamento.',
    'Treino feito: aquecimento, força e alongamento.',
    'Mais um treino: aquecimento, força e alongamento.',
  ];
  const fillers = Array.from({ length: DEMO_TIMELINE_TOTAL - gym.length }, (_, i) =>
    post(20011 + i, 201, i % 3 === 0 ? GYM : i % 3 === 1 ? DANIEL : FABIO, 21 - Math.floor(i / 3), {
      content: fillerTexts[i % 3],
    }),
  );
  const box = [
    post(10001, 101, { userId: 1, name: 'Zelvo Box Centro' }, 26, {
      content: 'WOD de sábado: Murph em duplas. Tragam água!',
      type: 'announcement',
      // Its thread is seeded in comments.ts.
      totalComments: 65,
      seededLikes: 12,
    }),
    post(10002, 101, ANA, 25, {
      content: 'Primeiro muscle-up!',
      totalComments: 0,
    }),
    post(10003, 101, { userId: 1, name: 'Zelvo Box Centro' }, 24, {
      content: 'Fotos do campeonato interno.',
      media: media('post_treino.jpg'),
      mediaType: 'image',
      imageWidth: 1080,
      imageHeight: 1920,
      type: 'announcement',
      totalComments: 0,
    }),
  ];
  // Ana's older posts: her own list pages 20 and then 2; the newest of them waits for approval.
  // Each follows one of her check-ins and counts her trainings as her calendar does.
  const ana = anaTrainings(21).map(({ datetime, count }, i) =>
    post(10010 + i, 101, ANA, 0, {
      datetime,
      content: i === 0 ? 'Meu primeiro Fran abaixo de 5 minutos!' : `Treino ${count} concluído.`,
      approved: i !== 0,
    }),
  );
  const pyloTeam = { userId: 1, name: 'Pylo Team Fitness' };
  const pylo = [
    post(40001, 301, pyloTeam, 26, {
      content: 'Semana de avaliação física: marque a sua na recepção.',
      type: 'announcement',
    }),
    post(40002, 301, GABI, 25, { content: 'Treino A concluído, pernas tremendo!', likedBy: ['gabi'] }),
    post(40003, 301, pyloTeam, 24, {
      content: 'Nova sala de funcional aberta.',
      media: media('post_treino.jpg'),
      mediaType: 'image',
      imageWidth: 1080,
      imageHeight: 1920,
      type: 'announcement',
    }),
    post(40004, 301, pyloTeam, 22, {
      content: 'Horário de feriado: aulas até as 20h.',
      type: 'announcement',
    }),
  ];
  const bench = benchPosts();
  return newestFirst(
    bench === undefined
      ? [...gym, ...fillers, ...box, ...ana, ...pylo]
      : [...gym, ...fillers, ...benchFeed(bench)],
  );
}

/**
 * The feed as the service sends it, newest first: a post told later on the same day as the one
 * above it takes the hour before that one's.
 */
function newestFirst(posts: DemoPost[]): DemoPost[] {
  const above = new Map<number, string>();
  return posts.map((p) => {
    const previous = above.get(p.companyId);
    let { datetime } = p;
    if (previous !== undefined && datetime > previous && datetime.slice(0, 10) === previous.slice(0, 10)) {
      const hour = String(Math.max(0, Number(previous.slice(11, 13)) - 1)).padStart(2, '0');
      datetime = `${previous.slice(0, 11)}${hour}${previous.slice(13)}`;
    }
    above.set(p.companyId, datetime);
    return datetime === p.datetime ? p : { ...p, datetime };
  });
}

/** A measuring build's box feed: `n` posts of Ana's and the box's, every third with a picture. */
function benchFeed(n: number): DemoPost[] {
  const box = { userId: 1, name: 'Zelvo Box Centro' };
  return Array.from({ length: n }, (_, i) =>
    post(100_000 + i, 101, i % 2 === 0 ? ANA : box, 26 - Math.floor((i * 25) / n), {
      content: `Treino ${n - i}: aquecimento, ${i % 4 === 0 ? 'força, metcon e alongamento no fim.' : 'metcon.'}`,
      ...(i % 3 === 0
        ? { media: media('post_treino.jpg'), mediaType: 'image', imageWidth: 1080, imageHeight: 1920 }
        : {}),
    }),
  );
}

export const demoTimeline = demoSlice('timeline', () => ({
  posts: seedPosts(),
  /** Per member: the posts they reported and the authors they blocked, hidden from them. */
  reported: new Map<string, Set<number>>(),
  blocked: new Map<string, Set<number>>(),
  nextPostId: 30001,
}));
