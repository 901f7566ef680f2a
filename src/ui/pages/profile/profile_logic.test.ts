/*
 * Checks the pure functions behind the profile page: which data rows a member gets, which posts
 * count as pictures, and which map link an address gives. Inputs are written as plain objects,
 * turned into JSON text and read back through `decodeJson` and the model's `fromJson`, so the
 * functions receive parsed models instead of bare literals. No page is rendered and no server is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../model/built/json';
import { TimelineEntry } from '../../../model/timeline_models';
import { Address, Company } from '../../../model/user_models';
import { companyMapLink, HIDDEN_MENU_LABEL, pictureEntries, profileRows } from './profile_logic';

/**
 * The spread comes after the default id, so a case may replace 201. A key left out stays absent
 * from the JSON, which is how the cases express an unset field.
 */
const company = (json: Record<string, unknown>) =>
  Company.fromJson(decodeJson(JSON.stringify({ id: 201, ...json })));

describe('profileRows', () => {
  // `sessions` and `replacements` are strings because `profileRows` passes them on unchanged,
  // while the two numbers are turned into text there.
  const full = {
    userCode: 4321,
    sessions: '8',
    dueDate: '2024-03-05T00:00:00',
    replacements: '2',
    clubefitCoins: 150,
  };
  // The first case meets every condition. The absent `personalAccess` case pins the strict `===
  // false` test: unknown access must hide the gate code and the points just as `true` does.
  it.each([
    [
      'every row, in order',
      full,
      { personalAccess: false },
      true,
      'Clube',
      ['userCode', 'sessions', 'dueDate', 'replacements', 'points', 'publicProfile'],
    ],
    [
      'personalAccess true: no gate code, no points',
      full,
      { personalAccess: true },
      true,
      'Clube',
      ['sessions', 'dueDate', 'replacements', 'publicProfile'],
    ],
    [
      'personalAccess absent: no gate code, no points',
      full,
      {},
      true,
      'Clube',
      ['sessions', 'dueDate', 'replacements', 'publicProfile'],
    ],
    [
      'the box edition: no gate code',
      full,
      { personalAccess: false },
      false,
      'Clube',
      ['sessions', 'dueDate', 'replacements', 'points', 'publicProfile'],
    ],
    [
      'a hidden points menu: no points row',
      full,
      { personalAccess: false },
      true,
      HIDDEN_MENU_LABEL,
      ['userCode', 'sessions', 'dueDate', 'replacements', 'publicProfile'],
    ],
    [
      'nothing known: only the public profile',
      {},
      { personalAccess: false },
      true,
      HIDDEN_MENU_LABEL,
      ['publicProfile'],
    ],
  ])('%s', (_, data, entry, gymEdition, pointsLabel, kinds) => {
    // Values come from `company`, but `personalAccess` is read from `entry` alone, so the two are
    // built from separate data.
    const rows = profileRows({ company: company(data), entry: company(entry), gymEdition, pointsLabel });
    expect(rows.map((r) => r.kind)).toEqual(kinds);
  });

  it('shows the due date as dd/MM/yyyy, the code and the points as decimal text', () => {
    const rows = profileRows({
      company: company(full),
      entry: company({ personalAccess: false }),
      gymEdition: true,
      pointsLabel: 'Clube',
    });
    const value = (kind: string) => rows.find((r) => r.kind === kind)?.value;
    // Day 5 and month 3 differ, so a swapped order would fail here.
    expect(value('dueDate')).toBe('05/03/2024');
    expect(value('userCode')).toBe('4321');
    expect(value('points')).toBe('150');
    expect(rows.find((r) => r.kind === 'points')?.label).toBe('Clube');
  });

  it('writes the points in pt-BR and the gate code as it is', () => {
    const rows = profileRows({
      company: company({ ...full, clubefitCoins: 1250, userCode: 12345 }),
      entry: company({ personalAccess: false }),
      gymEdition: true,
      pointsLabel: 'Clube',
    });
    // 1250 gets a thousands point through `countText`, while the gate code goes through `String`
    // and must stay ungrouped, since it is an identifier.
    expect(rows.find((r) => r.kind === 'points')?.value).toBe('1.250');
    expect(rows.find((r) => r.kind === 'userCode')?.value).toBe('12345');
  });

  it('renders safely without a company', () => {
    // Without an entry `undefined === false` is false, so even a visible points label adds no row
    // and only `publicProfile` is left.
    expect(
      profileRows({ company: undefined, entry: undefined, gymEdition: true, pointsLabel: 'Clube' }),
    ).toHaveLength(1);
  });
});

describe('pictureEntries', () => {
  it('keeps only the posts with a picture, in order', () => {
    const entries = [
      { id: 1, media: 'https://m/1.jpg', mediaType: 'image' },
      { id: 2, media: 'https://m/2.mp4', mediaType: 'video' },
      { id: 3, media: 'https://youtu.be/x', mediaType: 'youtube' },
      { id: 4, mediaType: 'image' },
      { id: 5, content: 'só texto' },
      { id: 6, media: 'https://m/6.jpg', mediaType: 'image' },
    ].map((json) => TimelineEntry.fromJson(decodeJson(JSON.stringify(json))));
    // Posts 2 and 3 fail on the media type, 4 has the type but no media, and 5 has neither.
    expect(pictureEntries(entries).map((e) => e.id)).toEqual([1, 6]);
    expect(pictureEntries(undefined)).toEqual([]);
  });
});

describe('companyMapLink', () => {
  const address = (json: Record<string, unknown>) => Address.fromJson(decodeJson(JSON.stringify(json)));
  // Words are encoded one by one and then joined, so the "+" between them stays a separator while
  // "A&B=1" becomes "A%26B%3D1". Lacking either the street or the number gives no link.
  it.each([
    [
      { address: 'Rua das Flores', number: '12' },
      'https://maps.test/maps/search/?api=1&query=Rua+das+Flores+12',
    ],
    [
      { address: 'Avenida São João', number: '1000' },
      'https://maps.test/maps/search/?api=1&query=Avenida+S%C3%A3o+Jo%C3%A3o+1000',
    ],
    [
      { address: 'Rua A&B=1', number: '5#2' },
      'https://maps.test/maps/search/?api=1&query=Rua+A%26B%3D1+5%232',
    ],
    [{ address: 'Rua das Flores' }, undefined],
    [{ number: '12' }, undefined],
  ])('%j → %s', (json, link) => {
    expect(companyMapLink(address(json), 'maps.test')).toBe(link);
  });
  it('no address opens nothing', () => expect(companyMapLink(undefined, 'maps.test')).toBeUndefined());
});
