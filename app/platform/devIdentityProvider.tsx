// The development identity provider: a stand-in for the real sign-in services on the web and in tests.
// Signing in opens a small account chooser (name, e-mail, optional photo); the chosen identity is kept
// across reloads, and its id tokens are the development tokens that the local back-end reads:
// "dev." followed by the Base64url text of the JSON object { uid, provider, email?, name?, photo? }.
// Nothing is signed: these tokens are only accepted by the development back-end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base64 } from 'js-base64';
import { useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  View,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import {
  IdentityError,
  type AuthStateListener,
  type IdentityErrorCode,
  type IdentityPort,
  type IdentityUser,
  type SignInProvider,
  type SignInResult,
} from './identityPort';

// A port draws with React Native's own text views (the app's sit in a higher layer), so the system text
// size is left out here by hand, as the app's do.
const Text = (props: TextProps) => <NativeText allowFontScaling={false} {...props} />;
const TextInput = (props: TextInputProps) => (
  <NativeTextInput allowFontScaling={false} {...props} />
);

export const devUserStorageKey = 'kiru.devIdentity.user';
export const devTokenPrefix = 'dev.';

/** What the member types into the chooser. */
export interface DevAccount {
  name: string;
  email: string;
  photo?: string;
  /**
   * The identity's stable id. Left blank, it follows from the provider and the e-mail; the development
   * back-end signs in its seeded members by theirs ("demo" is its registered demo member).
   */
  uid?: string;
}

const providerIds: Record<SignInProvider, string> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

const providerLabels: Record<SignInProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

export const defaultDevAccounts: Record<SignInProvider, DevAccount> = {
  google: { name: 'Linh Google', email: 'linh.google@example.com' },
  facebook: {
    name: 'Minh Facebook',
    email: 'minh.facebook@example.com',
    photo: 'https://example.com/avatars/minh.jpg',
  },
  apple: { name: 'An Apple', email: 'an.apple@example.com' },
};

/** The development id token of an identity, in the back-end's format. */
export function mintDevIdToken(identity: {
  uid: string;
  provider: string;
  email?: string | null;
  name?: string | null;
  photo?: string | null;
}): string {
  const claims: Record<string, string> = { uid: identity.uid, provider: identity.provider };
  if (identity.email) claims.email = identity.email;
  if (identity.name) claims.name = identity.name;
  if (identity.photo) claims.photo = identity.photo;
  return devTokenPrefix + Base64.encodeURI(JSON.stringify(claims));
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

function devUserOf(provider: SignInProvider, account: DevAccount): IdentityUser {
  const email = textOrNull(account.email);
  const displayName = textOrNull(account.name);
  const photoURL = textOrNull(account.photo);
  // The same account chosen again is the same member on the back-end.
  const uid = (
    textOrNull(account.uid) ?? `dev-${provider}-${(email ?? displayName ?? 'member').toLowerCase()}`
  ).slice(0, 128);
  return {
    uid,
    email,
    displayName,
    photoURL,
    providerData: [{ providerId: providerIds[provider], uid, email, displayName, photoURL }],
  };
}

/** A stored user read back; anything malformed counts as signed out. */
function parseStoredUser(text: string | null): IdentityUser | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<IdentityUser>;
    const first = Array.isArray(value?.providerData) ? value.providerData[0] : undefined;
    if (typeof value.uid !== 'string' || !first || typeof first.providerId !== 'string')
      return null;
    return value as IdentityUser;
  } catch {
    return null;
  }
}

interface PendingSignIn {
  id: number;
  provider: SignInProvider;
  resolve: (result: SignInResult) => void;
  reject: (error: IdentityError) => void;
}

let currentUser: IdentityUser | null = null;
let pending: PendingSignIn | null = null;
let lastRequestId = 0;
let failNextRefresh = false;
let failNextSignIn: IdentityErrorCode | null = null;
const authListeners = new Set<AuthStateListener>();
const chooserWatchers = new Set<() => void>();

let restoring: Promise<void> = load();

async function load(): Promise<void> {
  try {
    currentUser = parseStoredUser(await AsyncStorage.getItem(devUserStorageKey));
  } catch {
    currentUser = null;
  }
}

function setUser(user: IdentityUser | null) {
  const changed = user !== currentUser;
  currentUser = user;
  const writing = user
    ? AsyncStorage.setItem(devUserStorageKey, JSON.stringify(user))
    : AsyncStorage.removeItem(devUserStorageKey);
  void writing.catch(() => {
    // Losing the stored copy only means choosing the account again after a reload.
  });
  if (changed) for (const listener of [...authListeners]) listener(user);
}

function setPending(next: PendingSignIn | null) {
  pending = next;
  for (const watch of [...chooserWatchers]) watch();
}

function settle(): PendingSignIn | null {
  const request = pending;
  setPending(null);
  return request;
}

/** Finishes the open sign-in with the account (what the chooser's Continue does). */
function choose(account: DevAccount): void {
  const request = settle();
  if (!request) return;
  const user = devUserOf(request.provider, account);
  setUser(user);
  const result: SignInResult = { user };
  if (request.provider === 'apple' && user.displayName) {
    const [givenName, ...rest] = user.displayName.split(' ');
    result.appleFullName = { givenName, familyName: rest.join(' ') };
  }
  request.resolve(result);
}

/** Closes the open sign-in as cancelled by the member. */
function cancel(): void {
  settle()?.reject(new IdentityError('cancelled'));
}

export const devIdentityProvider: IdentityPort = {
  signIn(provider) {
    if (failNextSignIn) {
      const code = failNextSignIn;
      failNextSignIn = null;
      return Promise.reject(new IdentityError(code, 'development provider failure'));
    }
    // A second sign-in replaces the first, which ends as cancelled.
    cancel();
    return new Promise<SignInResult>((resolve, reject) => {
      lastRequestId += 1;
      setPending({ id: lastRequestId, provider, resolve, reject });
    });
  },
  onAuthStateChanged(listener) {
    let subscribed = true;
    void restoring.then(() => {
      if (!subscribed) return;
      authListeners.add(listener);
      listener(currentUser);
    });
    return () => {
      subscribed = false;
      authListeners.delete(listener);
    };
  },
  currentUser: () => currentUser,
  async refreshIdToken(user) {
    const record = user.providerData[0];
    const signInProvider = record?.providerId ?? null;
    if (failNextRefresh || !record) {
      failNextRefresh = false;
      return { token: null, signInProvider };
    }
    return {
      token: mintDevIdToken({
        uid: user.uid,
        provider: record.providerId,
        email: record.email,
        name: record.displayName,
        photo: record.photoURL,
      }),
      signInProvider,
    };
  },
  async signOut() {
    cancel();
    setUser(null);
  },
  Host: DevIdentityChooser,
};

/** Test and debugging controls of the development provider. */
export const devIdentityControls = {
  choose,
  cancel,
  pendingProvider: (): SignInProvider | null => pending?.provider ?? null,
  /** The next forced refresh yields no token. */
  failNextRefresh() {
    failNextRefresh = true;
  },
  /** The next sign-in fails at once with this error. */
  failNextSignIn(code: IdentityErrorCode) {
    failNextSignIn = code;
  },
  /** Forgets everything, as after a fresh install; listeners stay subscribed. */
  async reset() {
    cancel();
    failNextRefresh = false;
    failNextSignIn = null;
    currentUser = null;
    await AsyncStorage.removeItem(devUserStorageKey);
    restoring = Promise.resolve();
  },
  /** Reads the stored user again, as a reload does. */
  reload() {
    restoring = load();
    return restoring;
  },
};

function subscribeChooser(watch: () => void) {
  chooserWatchers.add(watch);
  return () => {
    chooserWatchers.delete(watch);
  };
}

/** The account chooser, drawn while a sign-in waits for the member. */
export function DevIdentityChooser() {
  const request = useSyncExternalStore(
    subscribeChooser,
    () => pending,
    () => pending,
  );
  if (!request) return null;
  // Keyed by the request, so that every sign-in starts from the provider's default account.
  return <ChooserPanel key={request.id} request={request} />;
}

function ChooserPanel({ request }: { request: PendingSignIn }) {
  const defaults = defaultDevAccounts[request.provider];
  const [name, setName] = useState(defaults.name);
  const [email, setEmail] = useState(defaults.email);
  const [photo, setPhoto] = useState(defaults.photo ?? '');
  const [uid, setUid] = useState('');
  const label = providerLabels[request.provider];
  return (
    <View style={styles.backdrop} testID="dev-identity-chooser">
      <View style={styles.panel}>
        <Text style={styles.badge}>DEVELOPMENT SIGN-IN</Text>
        <Text style={styles.title}>{`${label} account (development provider)`}</Text>
        <Text style={styles.note}>
          {`No ${label} service is contacted. The identity below is only accepted by the local development back-end.`}
        </Text>
        <Field label="Name" value={name} onChange={setName} testID="dev-identity-name" />
        <Field label="E-mail" value={email} onChange={setEmail} testID="dev-identity-email" />
        <Field
          label="Photo link (optional)"
          value={photo}
          onChange={setPhoto}
          testID="dev-identity-photo"
        />
        <Field
          label='Identity id (optional; "demo" is the registered demo member)'
          value={uid}
          onChange={setUid}
          testID="dev-identity-uid"
        />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={[styles.button, styles.cancel]}
            testID="dev-identity-cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => choose({ name, email, photo, uid })}
            style={[styles.button, styles.continue]}
            testID="dev-identity-continue"
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function Field(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 3,
    borderColor: '#f5a623',
    padding: 16,
  },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#f5a623',
    color: '#000',
    fontWeight: 'bold',
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    marginBottom: 8,
  },
  title: { color: '#111', fontSize: 17, fontWeight: 'bold' },
  note: { color: '#555', fontSize: 12, marginVertical: 8 },
  field: { marginTop: 8 },
  fieldLabel: { color: '#333', fontSize: 12, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '#111',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  cancel: { backgroundColor: '#ddd' },
  continue: { backgroundColor: '#f5a623' },
  buttonText: { color: '#111', fontWeight: 'bold' },
});
