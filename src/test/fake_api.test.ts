import { describe, expect, it } from 'vitest';
import { fakeApi } from './fake_api';

const envelope = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && 'baseModel' in answer ? answer.baseModel : answer;

describe('the fake API client', () => {
  const api = fakeApi();

  // The type check makes the fake complete; this keeps its fixtures readable by the models they feed.
  it.each(Object.keys(api))('%s answers an accepted envelope', async (name) => {
    const answer: unknown = await Reflect.apply(Reflect.get(api, name), api, []);
    expect(envelope(answer)).toMatchObject({ status: true });
  });
});
