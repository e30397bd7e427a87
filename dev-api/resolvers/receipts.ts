import type { TenantData } from '../store';
import { connection, DENIED, refuse, type DevContext, type Resolver } from './context';
import { actingAtSchool, type Scope, type View } from './records';
import { actingAs } from './rights';

export const RECEIPT_NOT_FOUND = 'Leitura não encontrada!';
export const RECEIPT_EXISTS = 'Leitura já registrada.';

/** One user's receipt of one record, as the app writes and reads it. */
export interface ReceiptData {
  id: string;
  userId: string;
  visualized: boolean;
  confirmed: boolean;
}

/** The tenant's lists of receipts, by name: a new kind needs only its type in `TenantData`. */
type ReceiptLists = {
  [
    K in keyof TenantData as NonNullable<TenantData[K]> extends ReceiptData[] ? K : never
  ]-?: NonNullable<TenantData[K]>[number];
};
type ListName = keyof ReceiptLists;

export function receiptView(receipt: ReceiptData): View {
  const { id, visualized, confirmed } = receipt;
  return { id, visualized, confirmed };
}

/**
 * The receipts of one kind of record: kept in the tenant list `list`, each naming its record in
 * `key`; `tag`, for a list shared by kinds, is stored on each and told apart by. A receipt is its
 * owner's: one per user and record, read, written and changed by that user only.
 */
export class Receipts<L extends ListName> {
  constructor(
    readonly list: L,
    readonly key: Exclude<keyof ReceiptLists[L], keyof ReceiptData> & string,
    readonly tag: Partial<ReceiptLists[L]> = {},
  ) {}

  all(tenant: TenantData): ReceiptLists[L][] {
    const lists = tenant as unknown as Partial<Record<L, ReceiptLists[L][]>>;
    return (lists[this.list] ??= []);
  }

  private tagged(item: ReceiptLists[L]): boolean {
    return Object.entries(this.tag).every(
      ([name, value]) => item[name as keyof typeof item] === value,
    );
  }

  private recordOf(item: ReceiptLists[L]): unknown {
    return item[this.key];
  }

  /** A record view's receipts member: the reader's own only, another user's is a refusal. */
  field(scope: Scope, recordId: string) {
    return (args: { user?: string | null }) => {
      if (!scope.isViewer(args.user)) refuse(DENIED);
      return connection(
        this.all(scope.tenant)
          .filter(
            (item) =>
              this.tagged(item) && this.recordOf(item) === recordId && item.userId === args.user,
          )
          .map(receiptView),
      );
    };
  }

  /** Takes out the receipts of records removed. */
  drop(tenant: TenantData, recordIds: Iterable<string>): void {
    const gone = new Set(recordIds);
    const kept = this.all(tenant).filter(
      (item) => !this.tagged(item) || !gone.has(this.recordOf(item) as string),
    );
    (tenant as unknown as Partial<Record<L, ReceiptLists[L][]>>)[this.list] = kept;
  }

  /**
   * The create resolver: `input[record]` names the record, found by `readable` (which refuses
   * what the reader may not read); the new receipt is answered as `answer`.
   */
  create(
    record: string,
    readable: (scope: Scope, id: string) => { id: string },
    answer: string,
  ): Resolver {
    return (
      _source,
      args: {
        input: { user: string; visualized: boolean; confirmed: boolean } & Record<string, unknown>;
      },
      ctx: DevContext,
    ) => {
      const { input } = args;
      const { user, scope } = actingAs(ctx, input.user);
      const target = readable(scope, input[record] as string);
      const receipts = this.all(scope.tenant);
      if (
        receipts.some(
          (item) =>
            this.tagged(item) && this.recordOf(item) === target.id && item.userId === user.id,
        )
      )
        refuse(RECEIPT_EXISTS);
      const receipt = {
        id: scope.store.nextId(receipts),
        ...this.tag,
        [this.key]: target.id,
        userId: user.id,
        visualized: input.visualized,
        confirmed: input.confirmed,
      } as unknown as ReceiptLists[L];
      receipts.push(receipt);
      return { [answer]: receiptView(receipt) };
    };
  }

  /** The update resolver: the token's user changes one of its own receipts. */
  update(): Resolver {
    return (
      _source,
      args: { input: { id: string; visualized: boolean; confirmed: boolean } },
      ctx: DevContext,
    ) => {
      const { user, scope } = actingAtSchool(ctx);
      const receipt = this.all(scope.tenant).find(
        (item) => this.tagged(item) && item.id === args.input.id && item.userId === user.id,
      );
      if (!receipt) refuse(RECEIPT_NOT_FOUND);
      receipt.visualized = args.input.visualized;
      receipt.confirmed = args.input.confirmed;
      return { engagementUpdated: receiptView(receipt) };
    };
  }
}
