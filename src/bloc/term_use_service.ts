import type { GenericResponse } from '../model/base_models';
import { type TermUse, TermUseResponse } from '../model/term_use_model';
import { TermUseResponseApiProvider } from '../provider/api_provider/term_use_api_provider';

// What TermUseBLoC loads with its first request, so the main page that makes it stays light.

const provider = new TermUseResponseApiProvider();

export function readTermUse(): Promise<TermUseResponse> {
  return provider.getTermUse();
}

export function sendTermUse(termUse: TermUse): Promise<GenericResponse> {
  return provider.updateTermUse(
    TermUseResponse((b) => {
      b.termUse = termUse.toBuilder();
    }),
  );
}
