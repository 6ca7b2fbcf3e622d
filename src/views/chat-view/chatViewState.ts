// The support chat screen's state and its session with the chat service. One instance lives as long as
// the screen; every visit to the tab builds a new one.
import {action, makeObservable, observable, observableRef, runInAction} from 'mobx';
import {Route, SnackbarNotificationType, UserStorageStem, userStorageKey} from '#/constants';
import type {ApiMessage} from '#/core/request';
import {appState} from '#/platform/app-state';
import {WebimError, WebimEventType, WebimMessageSendStatus, type WebimClient, type WebimErrorLike, type WebimEventPayloads, type WebimHandler, type WebimMessage} from '#/platform/chat';
import {storage} from '#/platform/storage';
import type {RootStore, UserKeys} from '#/stores';
import {deepEqual} from '#/ui/components/form';
import type {ChatSubmission} from './ChatInput';
import type {ButtonPress} from './ChatMessage';
import {chatErrorText} from './chatStrings';

export const PAGE_SIZE = 10;
export const UNSENT_MESSAGE_KEY = userStorageKey(UserStorageStem.HELP_CHAT_UNSENT_MESSAGE);

/** What the state needs of the screen around it. */
export interface ChatScreenHandle {
  /** The route parameter `branch`. */
  branch(): string | null | undefined;
  clearBranch(): void;
}

type HistoryUpdate = () => void | Promise<void>;

const typeOf = (error: unknown): string | undefined => {
  const type = (error as WebimErrorLike | null | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
};

export class ChatViewState {
  loading = true;
  initialized = false;
  history: WebimMessage[] = [];
  initialMessage = '';
  refreshLoading = false;
  messages: ApiMessage[] = [];
  /** Grows at each request of a scroll to the end; the screen scrolls once the change is drawn. */
  scrollRequests = 0;

  private unsentMessage = '';
  private blocked = false;
  private readonly waiting: HistoryUpdate[] = [];
  private closed = false;
  private offAppState: (() => void) | undefined;
  // The unsent text is the user's: once that user has signed out, the closing screen writes nothing.
  private readonly userKeys: UserKeys;

  constructor(
    private readonly rootStore: RootStore,
    private readonly client: WebimClient,
    private readonly screen: ChatScreenHandle,
  ) {
    this.userKeys = rootStore.userStore.userKeys();
    makeObservable<ChatViewState, 'setLoading'>(this, {
      loading: observable,
      initialized: observable,
      history: observableRef,
      initialMessage: observable,
      refreshLoading: observable,
      messages: observableRef,
      scrollRequests: observable,
      setLoading: action,
      showError: action,
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private requestScrollToEnd(): void {
    runInAction(() => {
      this.scrollRequests += 1;
    });
  }

  /** An error card of the default text in place of the chat, where nothing else would stop the loader. */
  private showDefaultCard(code: string): void {
    runInAction(() => {
      this.loading = false;
      if (this.messages.length === 0) {
        this.messages = [{type: 'error', code, context: 'LOCAL', value: chatErrorText(undefined)}];
      }
    });
  }

  async open(): Promise<void> {
    const webim = this.rootStore.userStore.user?.webim ?? {};
    const {visitor, branches} = webim;
    const accountName = webim.settings?.accountName;
    const locationName = webim.settings?.locationName;
    if (!visitor || !accountName || !locationName) {
      // No session without settings: the screen says the chat is unavailable instead of spinning.
      this.showDefaultCard('default');
      return;
    }
    try {
      const branch = this.screen.branch();
      const sessionVisitor = branch ? branches?.[branch] : visitor;
      this.startChat();
      await this.client.buildSession(JSON.stringify(sessionVisitor) ?? '', accountName, locationName);
      if (this.closed) {
        return;
      }
      if (branch) {
        this.screen.clearBranch();
      }
      const page = await this.client.getLastMessages(PAGE_SIZE);
      const stored = await storage.getItem(UNSENT_MESSAGE_KEY);
      if (this.closed) {
        return;
      }
      this.offAppState = appState.addListener(state => (state === 'active' ? this.client.resume() : this.client.pause()));
      runInAction(() => {
        if (Array.isArray(page)) {
          this.history = [...page];
        }
        if (stored) {
          this.initialMessage = stored;
          this.unsentMessage = stored;
        }
        this.initialized = true;
        this.loading = false;
      });
      this.requestScrollToEnd();
    } catch (error) {
      this.showError(error);
      if (!this.closed && !this.initialized) {
        // A failure that is not fatal leaves no chat to show: the loader gives way to the default card.
        this.showDefaultCard(typeOf(error) ?? 'default');
      }
    }
  }

  close(): void {
    this.closed = true;
    this.client.destroy();
    this.offAppState?.();
    this.offAppState = undefined;
    if (!this.initialized) {
      // The stored text was never read into the input: it stays as it was.
      return;
    }
    const write = this.unsentMessage ? this.userKeys.setItem(UNSENT_MESSAGE_KEY, this.unsentMessage) : this.userKeys.removeItem(UNSENT_MESSAGE_KEY);
    write.catch(() => undefined);
  }

  private startChat(): void {
    // A closed screen's handlers never run, whatever the client still delivers.
    const on = <E extends WebimEventType>(event: E, handler: WebimHandler<E>) =>
      this.client.addListener(event, payload => {
        if (!this.closed) {
          handler(payload);
        }
      });
    on(WebimEventType.MESSAGE_ADD, payload => this.enqueue(() => this.onMessageAdd(payload)));
    on(WebimEventType.MESSAGE_CHANGE, payload => {
      // An unchanged message neither blocks nor shows the cover.
      if (!deepEqual(payload?.from, payload?.to)) {
        this.enqueue(() => this.onMessageChange(payload));
      }
    });
    on(WebimEventType.MESSAGE_REMOVE, payload => this.enqueue(() => this.onMessageRemove(payload)));
    on(WebimEventType.ALL_MESSAGE_REMOVE, () => this.enqueue(() => this.setHistory([])));
    on(WebimEventType.FATAL_ERROR, this.showError);
    on(WebimEventType.NOT_FATAL_ERROR, this.showError);
  }

  /** Applies history updates one at a time, in the order their events arrived. */
  private enqueue(update: HistoryUpdate): void {
    if (this.blocked) {
      this.waiting.push(update);
      return;
    }
    void this.apply(update);
  }

  private async apply(update: HistoryUpdate): Promise<void> {
    this.blocked = true;
    try {
      await update();
    } finally {
      this.blocked = false;
    }
    const next = this.waiting.shift();
    if (next && !this.closed) {
      await this.apply(next);
    }
  }

  private setHistory(history: WebimMessage[]): void {
    runInAction(() => {
      this.history = history;
    });
  }

  private onMessageAdd({before, message}: WebimEventPayloads['onMessageAdd']): void {
    if (!message) {
      return;
    }
    const history = [...this.history];
    const index = before ? history.findIndex(known => known.id === before.id) : -1;
    if (index < 0) {
      history.push(message);
    } else {
      // `before` names the message the new one comes before.
      history.splice(index, 0, message);
    }
    this.setHistory(history);
    this.requestScrollToEnd();
  }

  private async onMessageChange({from, to}: WebimEventPayloads['onMessageChange']): Promise<void> {
    this.setLoading(true);
    // The cover is drawn before the new history replaces the old one.
    await Promise.resolve();
    const history = this.history.map(known => (known.id === from.id ? {...from, ...to} : known));
    runInAction(() => {
      this.history = history;
      this.loading = false;
    });
    const last = history[history.length - 1];
    if (to.attachment && to.status === WebimMessageSendStatus.SENT && last?.id === from.id) {
      this.requestScrollToEnd();
    }
  }

  private onMessageRemove({message}: WebimEventPayloads['onMessageRemove']): void {
    this.setHistory(this.history.filter(known => known.id !== message?.id));
  }

  onRefresh = async (): Promise<void> => {
    if (this.loading) {
      return;
    }
    runInAction(() => {
      this.refreshLoading = true;
    });
    try {
      const page = await this.client.getNextMessages(PAGE_SIZE);
      if (this.closed) {
        return;
      }
      runInAction(() => {
        if (Array.isArray(page)) {
          this.history = [...page, ...this.history];
        }
        this.refreshLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.refreshLoading = false;
      });
      this.showError(error);
    }
  };

  onSendMessage = async ({message, file}: ChatSubmission): Promise<void> => {
    try {
      if (file) {
        await this.client.sendFile(file.name, file.type, file.data);
      } else {
        await this.client.sendMessage(message);
      }
    } catch (error) {
      this.showError(error);
    }
  };

  onPressButton = async ({messageId, buttonId}: ButtonPress): Promise<void> => {
    try {
      await this.client.pressButton(messageId, buttonId);
    } catch (error) {
      this.showError(error);
    }
  };

  onInput = (text: string): void => {
    this.unsentMessage = text;
  };

  /** A fatal code replaces the chat with its card; anything else is a warning notice. */
  showError = (error: unknown): void => {
    if (this.closed) {
      return;
    }
    const type = typeOf(error);
    const value = chatErrorText(type);
    if (this.initialized && type === WebimError.code.NO_NETWORK_CONNECTION) {
      return;
    }
    if (type !== undefined && (WebimError.errors as readonly string[]).includes(type)) {
      this.loading = false;
      this.messages = [{type: 'error', code: type, context: 'LOCAL', value}];
      return;
    }
    this.rootStore.notificationsStore.add({value, type: SnackbarNotificationType.WARNING, routeName: Route.CHAT});
  };
}
