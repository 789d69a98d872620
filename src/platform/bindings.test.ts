/*
 * Holds the platform adapters to one shape, partly at compile time and partly by reading the
 * source tree. The type-level part compares the operation names exported by native bindings,
 * browser bindings and fakes with the keys of their adapter interfaces, so a mismatch shows up in
 * tsc and not in a test run. The Jest part finds adapters by their file names and checks that the
 * sibling files exist and declare their binding object. All the binding and fake imports are
 * type-only, so running these tests loads none of those modules.
 */
import fs from 'fs';
import path from 'path';

import type * as fakeAlert from '@test/fakes/alert';
import type * as fakeAppInfo from '@test/fakes/appInfo';
import type * as fakeAppState from '@test/fakes/appState';
import type * as fakeBackgroundTasks from '@test/fakes/backgroundTasks';
import type * as fakeChatDirectory from '@test/fakes/chatDirectory';
import type * as fakeGeofencing from '@test/fakes/geofencing';
import type * as fakeHttpTransport from '@test/fakes/httpTransport';
import type * as fakeImagePicker from '@test/fakes/imagePicker';
import type * as fakeKeyValueStore from '@test/fakes/keyValueStore';
import type * as fakeLinks from '@test/fakes/links';
import type * as fakeLocalNotifications from '@test/fakes/localNotifications';
import type * as fakeLocation from '@test/fakes/location';
import type * as fakeMaps from '@test/fakes/maps';
import type * as fakePermissions from '@test/fakes/permissions';
import type * as fakePush from '@test/fakes/push';
import type * as fakeSecureStore from '@test/fakes/secureStore';
import type * as fakeWebView from '@test/fakes/webView';
import type * as fakeShare from '@test/fakes/share';

// The linter resolves a native binding to its browser sibling; the compiler does not.
/* eslint-disable import/no-duplicates */
import type * as alert from './alert';
import type * as alertWeb from './alert.web';
import type { AlertAdapter } from './alert.types';
import type * as appInfo from './appInfo';
import type { AppInfoAdapter } from './appInfo.types';
import type * as appInfoWeb from './appInfo.web';
import type * as appState from './appState';
import type { AppStateAdapter } from './appState.types';
import type * as appStateWeb from './appState.web';
import type * as backgroundTasks from './backgroundTasks';
import type * as backgroundTasksWeb from './backgroundTasks.web';
import type { BackgroundTasksAdapter } from './backgroundTasks.types';
import type * as chatDirectory from './chatDirectory';
import type { ChatDirectoryAdapter } from './chatDirectory.types';
import type * as chatDirectoryWeb from './chatDirectory.web';
import type * as geofencing from './geofencing';
import type * as geofencingWeb from './geofencing.web';
import type { GeofencingAdapter } from './geofencing.types';
import type * as httpTransport from './httpTransport';
import type * as httpTransportWeb from './httpTransport.web';
import type { HttpTransportAdapter } from './httpTransport.types';
import type * as imagePicker from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type { ImagePickerAdapter } from './imagePicker.types';
import type * as keyValueStore from './keyValueStore';
import type * as keyValueStoreWeb from './keyValueStore.web';
import type { KeyValueStoreAdapter } from './keyValueStore.types';
import type * as links from './links';
import type * as linksWeb from './links.web';
import type { LinksAdapter } from './links.types';
import type * as localNotifications from './localNotifications';
import type { LocalNotificationsAdapter } from './localNotifications.types';
import type * as localNotificationsWeb from './localNotifications.web';
import type * as location from './location';
import type * as locationWeb from './location.web';
import type { LocationAdapter } from './location.types';
import type * as maps from './maps';
import type * as mapsWeb from './maps.web';
import type { MapsAdapter } from './maps.types';
import type * as permissions from './permissions';
import type * as permissionsWeb from './permissions.web';
import type { PermissionsAdapter } from './permissions.types';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type { PushAdapter } from './push.types';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type { SecureStoreAdapter } from './secureStore.types';
import type * as webView from './webView';
import type * as webViewWeb from './webView.web';
import type { WebViewAdapter } from './webView.types';
import type * as share from './share';
import type { ShareAdapter } from './share.types';
import type * as shareWeb from './share.web';
/* eslint-enable import/no-duplicates */

const SRC = path.join(__dirname, '..');
/**
 * The directory of this test is also the one scanned for adapters, so moving the test changes what
 * it checks.
 */
const PLATFORM = __dirname;
const FAKES = path.join(SRC, '..', 'test', 'fakes');

/**
 * Walks the directory tree depth first and returns full paths of files only. The shadowing test
 * relies on full paths, since equal file names in different directories must not be taken for
 * siblings.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// `satisfies` in each binding stops it from listing a wrong operation; these stop a module from
// exporting an operation its binding object (and so the adapter) leaves out. They fail tsc.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Passes its argument through; the work is in the constraint. A single false in the tuple does not
 * fit true[], and the compiler reports an error.
 */
type AllTrue<T extends true[]> = T;
/**
 * The names a module exports as values, without its binding object; exported types do not appear
 * in keyof. For the browser alert module, alertBinding drops out and showAlert and AlertHost
 * remain.
 */
type Operations<M> = Exclude<keyof M, `${string}Binding`>;
/**
 * True only when both sets of names are equal. An adapter with the single key appVersion fails
 * against a module that exports appVersion and one more function, and also against one that lacks
 * appVersion. Only names are compared; the signatures are checked by `satisfies` in the module
 * itself. Exact wraps both sides in a tuple so that a union is compared as a whole and not member
 * by member.
 */
type Binds<M, Adapter> = Exact<Operations<M>, keyof Adapter>;
// A fake may export helpers for tests beside the adapter's operations.
type Fakes<M, Adapter> = Exact<Extract<Operations<M>, keyof Adapter>, keyof Adapter>;

/**
 * Each adapter takes three entries here: native binding, browser binding and fake. The list is
 * written by hand, so a new adapter needs its own three lines; the tests below discover adapters
 * from the file names but do not look into this tuple. A value exported beside the operations has
 * to be omitted by name, as for geofencing, or the comparison yields false.
 */
export type ExportChecks = AllTrue<
  [
    Binds<typeof alert, AlertAdapter>,
    Binds<typeof alertWeb, AlertAdapter>,
    Fakes<typeof fakeAlert, AlertAdapter>,
    Binds<typeof backgroundTasks, BackgroundTasksAdapter>,
    Binds<typeof backgroundTasksWeb, BackgroundTasksAdapter>,
    Fakes<typeof fakeBackgroundTasks, BackgroundTasksAdapter>,
    // The event-type constants and the browser's distance helper are values, not operations.
    Binds<Omit<typeof geofencing, 'GEOFENCE_EVENT_TYPE'>, GeofencingAdapter>,
    Binds<Omit<typeof geofencingWeb, 'GEOFENCE_EVENT_TYPE' | 'distanceMetres'>, GeofencingAdapter>,
    Fakes<typeof fakeGeofencing, GeofencingAdapter>,
    Binds<typeof httpTransport, HttpTransportAdapter>,
    Binds<typeof httpTransportWeb, HttpTransportAdapter>,
    Fakes<typeof fakeHttpTransport, HttpTransportAdapter>,
    Binds<typeof imagePicker, ImagePickerAdapter>,
    Binds<typeof imagePickerWeb, ImagePickerAdapter>,
    Fakes<typeof fakeImagePicker, ImagePickerAdapter>,
    Binds<typeof keyValueStore, KeyValueStoreAdapter>,
    Binds<typeof keyValueStoreWeb, KeyValueStoreAdapter>,
    Fakes<typeof fakeKeyValueStore, KeyValueStoreAdapter>,
    Binds<typeof links, LinksAdapter>,
    Binds<typeof linksWeb, LinksAdapter>,
    Fakes<typeof fakeLinks, LinksAdapter>,
    Binds<typeof localNotifications, LocalNotificationsAdapter>,
    Binds<typeof localNotificationsWeb, LocalNotificationsAdapter>,
    Fakes<typeof fakeLocalNotifications, LocalNotificationsAdapter>,
    Binds<typeof location, LocationAdapter>,
    Binds<typeof locationWeb, LocationAdapter>,
    Fakes<typeof fakeLocation, LocationAdapter>,
    Binds<typeof maps, MapsAdapter>,
    Binds<typeof mapsWeb, MapsAdapter>,
    Fakes<typeof fakeMaps, MapsAdapter>,
    Binds<typeof permissions, PermissionsAdapter>,
    Binds<typeof permissionsWeb, PermissionsAdapter>,
    Fakes<typeof fakePermissions, PermissionsAdapter>,
    Binds<typeof push, PushAdapter>,
    Binds<typeof pushWeb, PushAdapter>,
    Fakes<typeof fakePush, PushAdapter>,
    Binds<typeof secureStore, SecureStoreAdapter>,
    Binds<typeof secureStoreWeb, SecureStoreAdapter>,
    Fakes<typeof fakeSecureStore, SecureStoreAdapter>,
    Binds<typeof webView, WebViewAdapter>,
    Binds<typeof webViewWeb, WebViewAdapter>,
    Fakes<typeof fakeWebView, WebViewAdapter>,
    Binds<typeof appInfo, AppInfoAdapter>,
    Binds<typeof appInfoWeb, AppInfoAdapter>,
    Fakes<typeof fakeAppInfo, AppInfoAdapter>,
    Binds<typeof appState, AppStateAdapter>,
    Binds<typeof appStateWeb, AppStateAdapter>,
    Fakes<typeof fakeAppState, AppStateAdapter>,
    Binds<typeof chatDirectory, ChatDirectoryAdapter>,
    Binds<typeof chatDirectoryWeb, ChatDirectoryAdapter>,
    Fakes<typeof fakeChatDirectory, ChatDirectoryAdapter>,
    Binds<typeof share, ShareAdapter>,
    Binds<typeof shareWeb, ShareAdapter>,
    Fakes<typeof fakeShare, ShareAdapter>,
  ]
>;

// The web bundler resolves `name.web.ts` / `name.ts` before `name.web.tsx`, so a native `.ts`
// beside a browser `.tsx` silently ships the native binding to the browser.
it('no browser binding is shadowed by a native file of an earlier extension', () => {
  // A set, because each browser file below looks up its possible native sibling in it.
  const files = new Set(filesUnder(SRC));
  // For a browser file alert.web.tsx the lookup is alert.ts in the same directory: if that exists,
  // the pair is reported. A native alert.tsx passes. The whole source tree is searched, not just
  // the platform directory.
  const shadowed = [...files]
    .filter((file) => file.endsWith('.web.tsx'))
    .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')))
    .map((file) => path.relative(SRC, file));
  // Comparing with an empty list, and not a count, makes a failure print the offending paths.
  expect(shadowed).toEqual([]);
});

// The browser file is the starting point: a name counts as an adapter once it has a `.web.ts` or
// `.web.tsx` file, and the other files are then demanded for it.
it('every adapter has its native and browser binding, its interface and its fake', () => {
  const files = fs.readdirSync(PLATFORM);
  // The pattern leaves out tests such as alert.web.test.tsx, because the extension must follow
  // `.web` directly. For alert.web.tsx it yields the name alert and the extension .tsx, which the
  // native file must share.
  const adapters = files
    .map((file) => /^(\w+)\.web\.tsx?$/.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([file, name]) => ({ name, extension: path.extname(file) }));
  // Without this, a pattern that matched nothing would leave both lists below empty and the test
  // would pass having checked nothing.
  expect(adapters.length).toBeGreaterThan(0);

  // Builds the paths each adapter needs and keeps those that do not exist. A fake may be .tsx or
  // .ts; when neither is there, the .ts path is the one reported.
  const missing = adapters.flatMap(({ name, extension }) =>
    [
      `src/platform/${name}${extension}`,
      `src/platform/${name}.types.ts`,
      fs.existsSync(path.join(FAKES, `${name}.tsx`))
        ? `test/fakes/${name}.tsx`
        : `test/fakes/${name}.ts`,
    ].filter((file) => !fs.existsSync(path.join(SRC, '..', file))),
  );
  expect(missing).toEqual([]);

  // Each binding names its operations in the one object the adapter's interface checks.
  const unchecked = adapters.flatMap(({ name, extension }) =>
    [
      path.join(PLATFORM, `${name}${extension}`),
      path.join(PLATFORM, `${name}.web${extension}`),
      path.join(FAKES, `${name}.ts`),
    ]
      .filter((file) => fs.existsSync(file))
      .filter((file) => {
        // The check works on source text, so the declaration has to keep this exact spelling and
        // spacing. `[^}]*` runs across line breaks but stops at the first closing brace, so the
        // binding object must stay flat, without nested braces.
        const source = fs.readFileSync(file, 'utf8');
        // Derives the interface name from the file name: appState gives AppStateAdapter, and the
        // object looked for is appStateBinding.
        const adapter = `${name[0].toUpperCase()}${name.slice(1)}Adapter`;
        return !new RegExp(`export const ${name}Binding = \\{[^}]*\\} satisfies ${adapter};`).test(
          source,
        );
      })
      .map((file) => path.relative(path.join(SRC, '..'), file)),
  );
  // Reached only when no file is missing; paths are relative to the project directory, so a
  // failure names the file to correct.
  expect(unchecked).toEqual([]);
});
