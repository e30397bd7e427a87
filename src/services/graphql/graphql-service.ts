import { inject } from '@angular/core';
import { SessionProvider } from '../../providers/session/session.provider';
import { GraphqlAnswer } from './answers';
import { schoolEndpoint } from './endpoints';
import { GraphqlClient } from './graphql-client';
import { READER, Reader, currentReader } from './reader';

/** What every GraphQL service shares: the token rule, the headers and the post. */
export abstract class GraphqlService {
  protected readonly session = inject(SessionProvider);
  private readonly client = inject(GraphqlClient);
  /**
   * Who the requests speak for: a screen's services share the token, user id and school read once
   * when the screen opened (`screenServices`); the others take what is stored at each request.
   */
  protected readonly reader: Reader =
    inject(READER, { optional: true }) ?? currentReader(this.session);

  /** A token handed over after a sign-in on the service's screen; it wins over the stored one. */
  private adopted: string | null = null;

  /** Services that send no `Authorization` at all override this. */
  protected readonly sendsToken: boolean = true;

  protected extraHeaders(): Record<string, string> {
    return {};
  }

  /**
   * After a sign-in (or a choice of account) on its screen, the service sends the token that it
   * returned, so no other account's token goes with the calls that follow.
   */
  adoptToken(token: string): void {
    this.adopted = token;
  }

  protected async token(): Promise<string | null> {
    if (this.adopted) return this.adopted;
    return this.reader.token();
  }

  /** Posts to the reader's school. A document that cannot be built refuses the request unsent. */
  protected async atSchool<T>(build: () => string): Promise<GraphqlAnswer<T>> {
    const schemaName = await this.reader.schemaName();
    const document = build();
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }

  /** As `atSchool`, for a document that names the reader. */
  protected async asReader<T>(build: (userId: string) => string): Promise<GraphqlAnswer<T>> {
    const schemaName = await this.reader.schemaName();
    const document = build(await this.reader.userId());
    return this.send<T>(() => schoolEndpoint(schemaName), document);
  }

  protected async send<T = Record<string, unknown>>(
    endpoint: () => string,
    document: string,
  ): Promise<GraphqlAnswer<T>> {
    const url = endpoint();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...this.extraHeaders(),
    };
    if (this.sendsToken) {
      const token = await this.token();
      if (token) headers['Authorization'] = 'JWT ' + token;
    }
    return this.client.post<T>(url, document, headers);
  }
}
