// What the unit run's setup gives every test file: mocks keep no records past their test, and
// the clock React reads on each unit of work records nothing at all.
const shared = jest.fn();

it('reads performance.now as the real time, without a record of each call', () => {
  expect(jest.isMockFunction(performance.now)).toBe(false);
  expect(Math.abs(performance.now() - Date.now())).toBeLessThan(1000);
});

describe('a mock shared by the tests of a file', () => {
  it('records the calls of one test', () => {
    shared('first');
    expect(shared.mock.calls).toEqual([['first']]);
  });

  it('holds none of them in the next', () => {
    expect(shared.mock.calls).toEqual([]);
    expect(shared.mock.contexts).toEqual([]);
  });
});
