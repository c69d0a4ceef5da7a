/** A reply as the transport hands it over: every status is an ordinary reply, the body is text. */
export class HttpClientResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {}
}
