import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One step of the client's chain; a step that throws fails the request as a client error. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees a failed request; the failure passes on unchanged. */
  onError?(error: unknown): void;
}

/**
 * Installs the chain so requests pass the steps in the order given and answers come back
 * through them in the same order. Axios runs request interceptors last-registered first,
 * hence the reversed registration. The request steps are synchronous, and axios is told so:
 * a request then leaves in the turn that asks for it, not after a round of promise jobs (the
 * first news page is asked for while the app's code is still being evaluated).
 */
export function installInterceptors(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const step of [...chain].reverse()) {
    const onRequest = step.onRequest?.bind(step);
    if (!onRequest) continue;
    client.interceptors.request.use(
      (config) => {
        try {
          return onRequest(config);
        } catch (error) {
          throw AxiosError.from(error, AxiosError.ERR_BAD_REQUEST, config);
        }
      },
      undefined,
      { synchronous: true },
    );
  }
  for (const step of chain) {
    const onResponse = step.onResponse?.bind(step);
    const onError = step.onError?.bind(step);
    if (!onResponse && !onError) continue;
    client.interceptors.response.use(
      onResponse &&
        ((response) => {
          try {
            return onResponse(response);
          } catch (error) {
            // The answer stays attached, so a typed call can still report why it was refused.
            throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
          }
        }),
      onError &&
        ((error: unknown) => {
          onError(error);
          throw error;
        }),
    );
  }
}
