// One page of a list of the avatar and emoji pages: the pending flag around the request, a refusal shown
// as the server's message, and the page's records (an empty page ends the list).
import { showErrorToast } from "../../utils/feedback";
import { endWhenEmpty, type PageResult } from "../../utils/pagedList";
import { ajax } from "../../utils/request";

export function requestPage<T>(
  path: string,
  params: Record<string, unknown>,
  pending: (on: boolean) => void,
  done: (result: PageResult<T>) => void,
): void {
  pending(true);
  ajax(
    (reply) => {
      pending(false);
      if (reply.code !== 0) showErrorToast(reply.data);
      else done(endWhenEmpty<T>(reply.data));
    },
    path,
    params,
  );
}
