// The REST client reads answers with the reviver in plain Node too (tests against the simulator).
import { dateReviver, dateTime } from './fixed';

it('revives server dates outside the app runtime', () => {
  const body = JSON.parse('{"created":"2024-05-01T09:30:00.000Z","day":"2024-05-01"}', dateReviver);
  expect(body.created).toEqual(new Date(Date.UTC(2024, 4, 1, 9, 30)));
  expect(body.day).toEqual(new Date(Date.UTC(2024, 4, 1)));
  expect(dateTime(new Date(2024, 4, 1, 9, 5, 7))).toBe('01.05.2024 09:05:07');
});
