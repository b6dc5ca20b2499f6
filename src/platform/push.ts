// Push-notification client. A browser tab here never receives a push: the web client keeps the
// settings it was given and emits nothing. The test double emits "received", "opened" and "ids".

/** A notice as the push service hands it over; the app reads its `additionalData`. */
export interface PushNotice {
  additionalData?: unknown;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** The device's ids: `userId` is the push service's id of this device. */
export interface PushIds {
  userId: string;
  pushToken?: string;
}

export interface PushEvents {
  received: PushNotice;
  opened: PushNotice;
  ids: PushIds;
}

export type PushEventName = keyof PushEvents;

/** How a notice arriving while the app is in front is shown: 2 is a system notification. */
export type InFocusDisplay = 0 | 1 | 2;

export interface PushSettings {
  appId: string;
  autoPrompt: boolean;
  inFocusDisplay: InFocusDisplay;
}

export interface PushClient {
  /** Log levels 0 (none) to 6 (everything), for the console and for visual alerts. */
  setLogLevel(console: number, visual: number): void;
  setRequiresPrivacyConsent(required: boolean): void;
  init(settings: PushSettings): void;
  setLocationShared(shared: boolean): void;
  applyDefaultConfiguration(): void;
  setInFocusDisplay(option: InFocusDisplay): void;
  /** Adds a handler; returns its removal. */
  on<E extends PushEventName>(event: E, handler: (payload: PushEvents[E]) => void): () => void;
}

type Handlers = { [E in PushEventName]: Set<(payload: PushEvents[E]) => void> };

/** What a client was told, for the double's users and the web build's diagnostics. */
export interface PushState {
  logLevel: [number, number] | null;
  requiresPrivacyConsent: boolean | null;
  settings: PushSettings | null;
  locationShared: boolean | null;
  defaultConfigurationApplied: boolean;
  inFocusDisplay: InFocusDisplay | null;
}

function createRecordingClient() {
  const handlers: Handlers = { received: new Set(), opened: new Set(), ids: new Set() };
  const state: PushState = {
    logLevel: null,
    requiresPrivacyConsent: null,
    settings: null,
    locationShared: null,
    defaultConfigurationApplied: false,
    inFocusDisplay: null,
  };
  const client = {
    state,
    setLogLevel: (console: number, visual: number) => {
      state.logLevel = [console, visual];
    },
    setRequiresPrivacyConsent: (required: boolean) => {
      state.requiresPrivacyConsent = required;
    },
    init: (settings: PushSettings) => {
      state.settings = { ...settings };
      state.inFocusDisplay = settings.inFocusDisplay;
    },
    setLocationShared: (shared: boolean) => {
      state.locationShared = shared;
    },
    applyDefaultConfiguration: () => {
      state.defaultConfigurationApplied = true;
    },
    setInFocusDisplay: (option: InFocusDisplay) => {
      state.inFocusDisplay = option;
    },
    on: <E extends PushEventName>(event: E, handler: (payload: PushEvents[E]) => void) => {
      const set = handlers[event] as Set<(payload: PushEvents[E]) => void>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    /** Delivers an event to its handlers (the double's own; the web never calls it). */
    emit: <E extends PushEventName>(event: E, payload: PushEvents[E]) => {
      for (const handler of [...(handlers[event] as Set<(payload: PushEvents[E]) => void>)]) {
        handler(payload);
      }
    },
    listenerCount: (event: PushEventName) => handlers[event].size,
  };
  return client;
}

export type FakePushClient = ReturnType<typeof createRecordingClient>;

/** The web client: keeps its settings, never receives a notice. */
export const pushClient: PushClient = createRecordingClient() satisfies PushClient;

/** In-memory double whose `emit` plays the push service. */
export function createFakePushClient(): FakePushClient {
  return createRecordingClient() satisfies PushClient;
}
