/*
 * Checks the rules of the sleep settings without rendering: which goal and time texts are refused
 * and with what message, how a goal becomes minutes, and what the saved reminder looks like as
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { sleepConfigAlert, sleepGoalMinutes, sleepGoalValidator, sleepTimeValidator } from './sleep_config';

const pleaseEnter = 'Informe um valor';
const aboveZero = 'Informe um valor maior que zero';

describe('the sleep goal', () => {
  // Each text goes through validator and conversion alike. "12:3" is 12 × 60 + 3 = 723, and "0:"
  // converts to 0 yet is refused for not being above zero.
  it.each([
    ['08:00', null, 480],
    ['8', null, 480],
    ['07:30', null, 450],
    ['12:3', null, 723],
    ['08:', null, 480],
    ['00:30', null, 30],
    ['00:00', aboveZero, 0],
    ['0', aboveZero, 0],
    ['0:', aboveZero, 0],
    ['', pleaseEnter, undefined],
  ])('%j: message %j, %j minutes', (text, message, minutes) => {
    // A validator may answer undefined or null for a good text; both are compared as null.
    expect(sleepGoalValidator(text) ?? null).toBe(message);
    expect(sleepGoalMinutes(text)).toBe(minutes);
  });

  it('asks for the bed time', () => {
    expect(sleepTimeValidator('')).toBe(pleaseEnter);
    expect(sleepTimeValidator('22:30') ?? null).toBeNull();
  });
});

describe('the saved sleep reminder', () => {
  it('sends the kind, the goal in minutes, the bed time with the offset and the switch, never an id', () => {
    const alert = sleepConfigAlert({ goal: '8', time: '22:30', offset: '-3:00:00', active: true });
    expect(JSON.parse(alert.toJson())).toEqual({
      alertType: 'SLP',
      goal: 480,
      sleepScheduledTime: '22:30-3:00:00',
      active: true,
    });
  });

  // A lone colon loses its colon and is then treated like an empty goal.
  it.each(['', ':'])('switched off with the goal %j, leaves the goal out rather than fail', (goal) => {
    const alert = sleepConfigAlert({ goal, time: '23:00', offset: '0:00:00', active: false });
    expect(JSON.parse(alert.toJson())).toEqual({
      alertType: 'SLP',
      sleepScheduledTime: '23:000:00:00',
      active: false,
    });
  });
});
