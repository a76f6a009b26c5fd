// When the search page asks the tutor for a quick reply. The two switches may arrive after a search started
// (the home content stores `enable_ai`, the AI settings give `search_ai`): the search then gets its reply
// once both are on.

export interface AiSwitches {
  enable_ai: number;
  search_ai: number;
}

export function quickReplyOn({ enable_ai, search_ai }: AiSwitches): boolean {
  return enable_ai === 1 && search_ai === 1;
}

/** `search` numbers the searches made on the page (0: none yet), `asked` the one whose reply was asked. */
export function quickReplyDue(switches: AiSwitches, search: number, asked: number): boolean {
  return quickReplyOn(switches) && search > 0 && asked !== search;
}
