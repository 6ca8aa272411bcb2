import type { CategoryData } from '../../Models';

type ListAnswer = { status: string | null; data: CategoryData[] | null };

/** The whole list behind results opened on their first listings; rejects when the answer failed. */
export type WholeList = Promise<CategoryData[]>;

export class AnswerNotUsableError extends Error {
  constructor(status: string | null) {
    super(`the whole answer said "${status ?? ''}"`);
    this.name = 'AnswerNotUsableError';
  }
}

/**
 * Lets a search open its results on a long answer's first listings: `open` is called with them
 * and with the whole list to come. The search hands the whole list (or its failure) over
 * afterwards; `handOver` says whether the results were opened early and have taken it.
 */
export function resultsOnFirstPart(open: (first: CategoryData[], whole: WholeList) => void) {
  let settle: { resolve: (data: CategoryData[]) => void; reject: (error: unknown) => void } | null = null;
  function onFirstPart(answer: ListAnswer): void {
    if (settle !== null || answer.status !== 'Success' || !answer.data?.length) return;
    const whole = new Promise<CategoryData[]>((resolve, reject) => (settle = { resolve, reject }));
    // Nothing else may wait on a whole list that fails; the results screen handles it.
    whole.catch(() => {});
    open(answer.data, whole);
  }
  return {
    /** The request's option, heeded only while the searching screen is shown. */
    watch: (isShown: () => boolean) => ({
      onFirstPart: (answer: ListAnswer) => {
        if (isShown()) onFirstPart(answer);
      },
    }),
    handOver(data: CategoryData[]): boolean {
      settle?.resolve(data);
      return settle !== null;
    },
    fail(error: unknown): void {
      settle?.reject(error);
    },
  };
}
