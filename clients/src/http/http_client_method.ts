/** The four verbs the API clients use; the value is the verb sent on the wire. */
export enum HttpClientMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
}

/** How a request body is encoded. GET sends no body whatever this says. */
export enum HttpClientRequestBodyContentType {
  json = 'json',
  form = 'form',
}
