// One database per browser, whatever the number of tabs: commits take a lock
// that all tabs share, and each commit is announced to the other tabs so
// their listeners learn of it.
import type { EncodedDoc } from '../codec';
import type { Persistence } from './types';

export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface TabEnvironment {
  locks?: LockManagerLike | null;
  channel?: ((name: string) => ChannelLike) | null;
}

interface CommitMessage {
  commit: number;
  docs: Array<[string, EncodedDoc | null]>;
}

/** The browser's Web Locks and BroadcastChannel, where it has them. */
export function browserTabEnvironment(): TabEnvironment {
  const g = globalThis as { navigator?: { locks?: LockManagerLike }; BroadcastChannel?: new (name: string) => ChannelLike };
  const Channel = g.BroadcastChannel;
  return {
    locks: g.navigator?.locks ?? null,
    channel: Channel ? (name) => new Channel(name) : null,
  };
}

/** Wraps a store of the browser so that its tabs commit one at a time and hear of each other's commits. */
export function shareAcrossTabs(store: Persistence, name: string, env: TabEnvironment): Persistence {
  const locks = env.locks;
  const channel = env.channel ? env.channel(`ardeno-db:${name}`) : null;
  const watchers = new Set<(docs: Map<string, EncodedDoc | null>, commit: number) => void>();
  if (channel) {
    channel.onmessage = (event) => {
      const m = event.data as CommitMessage;
      if (!m || typeof m.commit !== 'number' || !Array.isArray(m.docs)) return;
      const docs = new Map(m.docs);
      for (const w of watchers) w(docs, m.commit);
    };
  }
  return {
    ...store,
    exclusive: locks ? (fn) => locks.request(`ardeno-db:${name}`, fn) : store.exclusive,
    announce(docs, commit) {
      try {
        channel?.postMessage({ commit, docs: [...docs] } satisfies CommitMessage);
      } catch (e) {
        // Other tabs then learn of it at their next commit.
        console.warn('A commit could not be announced to the other tabs', e);
      }
    },
    watch(cb) {
      watchers.add(cb);
      return () => void watchers.delete(cb);
    },
  };
}

/** A lock and an announcement bus inside one process, shared by every database over one key (jest, Node). */
export function inProcessTabEnvironment(name: string): Required<TabEnvironment> {
  return { locks: processLocks, channel: () => processChannel(name) };
}

const lockTails = new Map<string, Promise<unknown>>();
const processLocks: LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T> {
    const before = lockTails.get(name) ?? Promise.resolve();
    const run = before.then(() => callback());
    const tail = run.catch(() => undefined);
    lockTails.set(name, tail);
    void tail.then(() => {
      if (lockTails.get(name) === tail) lockTails.delete(name);
    });
    return run;
  },
};

const buses = new Map<string, Set<ChannelLike>>();
function processChannel(name: string): ChannelLike {
  let members = buses.get(name);
  if (!members) buses.set(name, (members = new Set()));
  const set = members;
  const self: ChannelLike = {
    onmessage: null,
    postMessage(message) {
      const copy = JSON.parse(JSON.stringify(message));
      // Delivered later, as a BroadcastChannel does.
      for (const other of set) if (other !== self) void Promise.resolve().then(() => other.onmessage?.({ data: copy }));
    },
    close() {
      set.delete(self);
    },
  };
  set.add(self);
  return self;
}
