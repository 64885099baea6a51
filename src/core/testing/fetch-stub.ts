/** Answers for a stubbed fetch, keyed by "METHOD /api/path"; anything unlisted is a 404 with the error body. */
export type StubAnswer = { status?: number; body?: unknown } | ((init: RequestInit) => { status?: number; body?: unknown });

export function stubApi(routes: Record<string, StubAnswer>) {
  const calls: { method: string; url: string; body?: string }[] = [];
  const fetchStub = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const url = String(input);
    calls.push({ method, url, body: typeof init.body === 'string' ? init.body : undefined });
    const route = routes[`${method} ${url}`];
    const answer = typeof route === 'function' ? route(init) : route;
    if (!answer) return new Response(JSON.stringify({ error: { code: 'no_encontrado', message: 'No existe.' } }), { status: 404 });
    const status = answer.status ?? 200;
    return new Response(answer.body === undefined || status === 204 ? null : JSON.stringify(answer.body), { status });
  };
  /** The JSON bodies sent to one "METHOD /api/path", in order. */
  const sent = (route: string) =>
    calls.filter((call) => `${call.method} ${call.url}` === route).map((call) => JSON.parse(call.body ?? 'null'));
  return { fetch: fetchStub, calls, sent };
}
