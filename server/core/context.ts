import type { BackendConfig } from '../config';
import { makeHasher, type Hasher } from '../hash';
import { DemoState } from '../state';
import { Faults, HungRequests } from './faults';
import { makeMultipartReader, type ReadMultipart } from './multipart';
import { RequestLog } from './recorder';

/** What every route of both servers works with. `state` is replaced on reset. */
export interface BackendContext {
  readonly config: BackendConfig;
  state: DemoState;
  readonly log: RequestLog;
  readonly faults: Faults;
  readonly hung: HungRequests;
  readonly hasher: Hasher;
  readonly readMultipart: ReadMultipart;
  readonly quiet: boolean;
  /** A line for the backend's own log (stdout); nothing when quiet. */
  say(line: string): void;
  /** Calls `listener` with the chat's id after each staff answer; returns the unsubscribe. */
  onStaffAnswer(listener: (chatId: string) => void): () => void;
  /** Registers what else a reset must restore (the content plugin's posts). */
  onReset(hook: () => void | Promise<void>): void;
  reset(): Promise<void>;
  dispose(): void;
}

export async function createContext(
  config: BackendConfig,
  quiet: boolean,
): Promise<BackendContext> {
  const say = (line: string) => {
    if (!quiet) console.log(line);
  };
  const staffListeners = new Set<(chatId: string) => void>();
  const stateOptions = {
    codeIntervalSec: config.codeIntervalSec,
    chatReplyMs: config.chatReplyMs,
    onStaffAnswer: (chat: { id: string }) => {
      say(`[chat] staff answered in chat ${chat.id}`);
      for (const listener of staffListeners) listener(chat.id);
    },
  };
  const log = new RequestLog();
  const resetHooks: (() => void | Promise<void>)[] = [];
  const ctx: BackendContext = {
    config,
    state: await DemoState.create(stateOptions),
    log,
    faults: new Faults(),
    hung: new HungRequests(),
    hasher: makeHasher(config.settings.crmHashPrefix, config.settings.crmHashSuffix),
    readMultipart: makeMultipartReader(log, config.uploadLimit),
    quiet,
    say,
    onStaffAnswer(listener) {
      staffListeners.add(listener);
      return () => staffListeners.delete(listener);
    },
    onReset(hook) {
      resetHooks.push(hook);
    },
    async reset() {
      const fresh = await DemoState.create(stateOptions);
      ctx.state.dispose();
      ctx.state = fresh;
      ctx.faults.clear();
      ctx.hung.releaseAll();
      for (const hook of resetHooks) await hook();
      ctx.log.clear();
    },
    dispose() {
      ctx.state.dispose();
      ctx.hung.releaseAll();
    },
  };
  return ctx;
}
