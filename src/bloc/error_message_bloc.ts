import { decodeJson, isJsonObject, type JsonObject, jsonText } from '../model/built/json';
import { safeErrorText } from '../platform/crash_report/error_text';
import type { BuildContext } from '../provider/build_context';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { ErrorMessageRepository } from '../repository/error_message_repository';

export interface UnknownErrorCodeReporter {
  sendUnknownErrorCodeToFirestore(code: string): Promise<void>;
}

// The table under "errors", or undefined when the text is not one.
function readErrors(text: string): JsonObject | undefined {
  try {
    const json = decodeJson(text);
    const errors = isJsonObject(json) ? json.errors : undefined;
    return isJsonObject(errors) ? errors : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The remote table from error code to message. It starts empty, loads once at
 * creation and is never reloaded; a failed load leaves it empty for the run.
 */
export class ErrorMessageBLoC {
  private readonly table = new Map<string, unknown>();
  private readonly reported = new WeakSet<object>();
  private readonly reporter: () => UnknownErrorCodeReporter;
  /** Settles once the file has been read, or has failed to load. */
  readonly loaded: Promise<void>;

  constructor(
    options: {
      repository?: ErrorMessageRepository;
      reporter?: () => UnknownErrorCodeReporter;
      /** The table is read once this settles (start-up: after the first frame). */
      startAfter?: Promise<unknown>;
    } = {},
  ) {
    this.reporter = options.reporter ?? (() => FirestoreLogError.instance);
    const repository = options.repository ?? new ErrorMessageRepository();
    this.loaded = options.startAfter
      ? options.startAfter.then(
          () => this.load(repository),
          () => this.load(repository),
        )
      : this.load(repository);
  }

  private async load(repository: ErrorMessageRepository): Promise<void> {
    try {
      let errors = readErrors((await repository.getTranslationFile()).text());
      if (!errors) {
        // A corrupt copy must not stand in for the server's texts until it goes stale.
        console.warn('Error table unreadable; fetching it again');
        errors = readErrors((await repository.fetchTranslationFileAgain()).text());
      }
      if (!errors) {
        console.warn('Error table unreadable; left out for this run');
        await repository.dropTranslationFile();
        return;
      }
      for (const [code, message] of Object.entries(errors)) this.table.set(code, message);
    } catch (error) {
      console.warn(`Error table not loaded: ${safeErrorText(error)}`);
    }
  }

  /**
   * The message of `code` followed by the code in parentheses, or undefined
   * when the table lacks it; an unknown code is reported. Pass the failed record
   * as `occurrence` so repeated renders of one failure report it only once.
   */
  translateErrorCode(code: string, occurrence?: object): string | undefined {
    if (this.table.has(code)) {
      const message = this.table.get(code);
      return `${jsonText(message)} (${code})`;
    }
    if (occurrence) {
      if (this.reported.has(occurrence)) return undefined;
      this.reported.add(occurrence);
    }
    // Views ask while they render; the write is started after the render, never inside it.
    setTimeout(() => {
      this.reporter()
        .sendUnknownErrorCodeToFirestore(code)
        .catch((error: unknown) => console.warn(`Unknown error code not reported: ${safeErrorText(error)}`));
    }, 0);
    return undefined;
  }

  dispose(): void {}
}

export function getErrorMessageBLoC(context: BuildContext): ErrorMessageBLoC {
  return context.lookup(ErrorMessageBLoC);
}
