import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TIME_LIMITS } from '../../platform/time-limits';
import { GraphqlAnswer, GraphqlBody, RequestFailure } from './answers';

/**
 * Posts one GraphQL document and hands back the pending answer without judging it. A request
 * still unanswered after the time limit is cancelled and fails as one without an answer.
 */
@Injectable({ providedIn: 'root' })
export class GraphqlClient {
  private readonly http = inject(HttpClient);
  private readonly limits = inject(TIME_LIMITS);

  async post<T>(
    endpoint: string,
    document: string,
    headers: Record<string, string>,
  ): Promise<GraphqlAnswer<T>> {
    try {
      const response = await firstValueFrom(
        this.http.post<GraphqlBody<T>>(endpoint, JSON.stringify({ query: document }), {
          headers: new HttpHeaders(headers),
          observe: 'response',
          timeout: this.limits.requestMs,
        }),
      );
      return { status: response.status, body: response.body ?? {} };
    } catch (error) {
      throw new RequestFailure(error instanceof HttpErrorResponse ? error.status : 0);
    }
  }
}
