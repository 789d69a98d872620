// Required by name, since the linter's resolver would take the browser file for both.
const native = jest.requireActual<Record<string, unknown>>('./screens');
const web = jest.requireActual<Record<string, unknown>>('./screens.web');

const FIRST_BUNDLE = ['Chat', 'ChooseProduct', 'Explore', 'Home', 'OrvaneId', 'StartScreen'];

describe('the browser screen registry', () => {
  it('registers every screen of the native registry, the first screens as they are', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
    const same = Object.keys(native).filter((name) => web[name] === native[name]);
    expect(same.sort()).toEqual(FIRST_BUNDLE);
  });
});
