// Required by name, since the linter's resolver would take the browser file for both.
const native = jest.requireActual<Record<string, unknown>>('./screens');
const web = jest.requireActual<Record<string, unknown>>('./screens.web');

describe('the browser screen registry', () => {
  it('registers every screen of the native registry, only the start screen as it is', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
    const same = Object.keys(native).filter((name) => web[name] === native[name]);
    expect(same).toEqual(['StartScreen']);
  });
});
