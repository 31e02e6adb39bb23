import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppEnv } from '@/app/config/AppEnv';
import { CommonProvider } from '@/app/service/CommonProvider';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import type { Envelope } from '@/generated/json/base/Envelope';
import { jsonConvert } from '@/generated/json/base/JsonConvert';
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '@/generated/json/base/JsonValue';
import { getAppInfo } from '@/platform/appInfo';
import type { DownloadProgress } from '@/platform/fileDownload';
import type { Lifecycle } from './Scope';

/** What a call hands back to its caller: transport facts and the decoded entity. */
export interface ServiceAnswer<T> {
  /** HTTP status; absent when no answer arrived. */
  status?: number;
  /** HTTP reason phrase, or a description of the failure when no answer arrived. */
  statusText: string;
  headers: Record<string, string>;
  bodyText: string;
  /** The body decoded by the call's reader; absent when the body is not a readable JSON object. */
  body?: T;
  /** True when the body's envelope `code` is missing or not a whole number: its message then says nothing about the refusal. */
  codeUnread?: boolean;
}

export type { Envelope };

export type EntityReader<T> = (json: JsonObject) => T;

/** One file field of a multipart form. */
export interface MultipartFile {
  field: string;
  fileName: string;
  bytes: Uint8Array | Blob;
  /** The part's own content type; "multipart/form-data" when left out, whatever type a Blob carries. */
  contentType?: string;
}

export type { DownloadProgress };

export const REQUEST_TIMEOUT_MS = 5000;
/** A download that receives nothing for this long is given up. */
export const DOWNLOAD_STALL_MS = 30_000;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

export const TIMEOUT_TEXT = '网络请求超时';
export const NO_CONNECTION_TEXT = '网络连接失败';
export const REQUEST_FAILED_TEXT = '请求失败';

/** Success: transport status 200 and envelope code 200. */
export function isSuccess(answer: ServiceAnswer<Envelope>): boolean {
  return answer.status === 200 && answer.body?.code === 200;
}

/** The envelope's message, unless there is no body or its code could not be read (such a message may read "操作成功"). */
export function envelopeMessage(answer: ServiceAnswer<Envelope>): string | undefined {
  return answer.body && !answer.codeUnread ? answer.body.message : undefined;
}

/**
 * The text a page shows for a failed call: the envelope's message when the transport said 200 (possibly
 * empty: show nothing), else the status text, else the page's own fixed text. A 200 answer whose body
 * or code could not be read also gets the fixed text.
 */
export function failureText(answer: ServiceAnswer<Envelope>, fixedText: string): string {
  if (answer.status === 200) return envelopeMessage(answer) ?? fixedText;
  return answer.statusText || fixedText;
}

type AxiosModule = typeof import('axios');

// the HTTP client loads with the first call, not with the first page
let axiosModule: Promise<AxiosModule> | undefined;
const loadAxios = (): Promise<AxiosModule> => (axiosModule ??= import('axios'));

function headerMap(axios: AxiosModule, headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const plain = headers instanceof axios.AxiosHeaders ? headers.toJSON() : headers;
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function isMultipart(axios: AxiosModule, config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config) return false;
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  return String(axios.AxiosHeaders.from(config.headers).getContentType() ?? '').includes('multipart/form-data');
}

// the body as decoded once in send(), so the answer hook does not parse the same text again
const parsedBodies = new WeakMap<ServiceAnswer<unknown>, JsonValue | undefined>();

/** The answer's body as the wire gave it, before any field was converted; undefined when it is not JSON. */
export function answerJson(answer: ServiceAnswer<unknown>): JsonValue | undefined {
  return parsedBodies.has(answer) ? parsedBodies.get(answer) : tryParseJson(answer.bodyText);
}

function failureOf(axios: AxiosModule, error: unknown): string {
  const { AxiosError } = axios;
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return TIMEOUT_TEXT;
    if (error.code === AxiosError.ERR_NETWORK) return NO_CONNECTION_TEXT;
  }
  return REQUEST_FAILED_TEXT;
}

/** Base of every service client: base URL, standard headers, token-expiry rule, request forms, download. */
export class BaseProvider implements Lifecycle {
  /** How long a download may go without bytes before it is given up. */
  static downloadStallMs = DOWNLOAD_STALL_MS;

  private client: Promise<AxiosInstance> | undefined;

  constructor(private readonly baseURL: string = AppEnv.apiBaseUrl) {}

  private http(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then((axios) => {
      const http = axios.default.create({
        baseURL: this.baseURL,
        timeout: REQUEST_TIMEOUT_MS,
        maxRedirects: 5,
        responseType: 'text',
        // the body is decoded by our JSON layer, never by axios
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      http.interceptors.request.use((config) => this.initDefaultHeaders(config));
      return http;
    });
    return this.client;
  }

  onInit(): void {}

  /** Standard headers of every request, completed before it leaves. */
  protected async initDefaultHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const info = await getAppInfo();
    config.headers.set('source-origin', '2');
    config.headers.set('version-code', info.buildNumber);
    if (!config.headers.getContentType() && !(typeof FormData !== 'undefined' && config.data instanceof FormData)) {
      config.headers.setContentType(JSON_CONTENT_TYPE);
    }
    const token = await CommonProvider.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }

  /** Token-expiry rule: a top-level envelope code 6001 removes the saved token (multipart uploads excepted). */
  protected async onAnswer(answer: ServiceAnswer<unknown>, config: InternalAxiosRequestConfig | undefined): Promise<void> {
    if (isMultipart(await loadAxios(), config)) return;
    const json = answerJson(answer);
    if (!isJsonObject(json)) return;
    if (NoDataModelEntity.fromJson(json).code === 6001) await CommonProvider.clearToken();
  }

  /** GET with the parameters in the query string; `contentType` only sets the header. */
  get<T>(path: string, reader: EntityReader<T>, query?: Record<string, string>, contentType?: string): Promise<ServiceAnswer<T>> {
    return this.send(reader, (http) =>
      // an empty body keeps the content-type header on the wire (the client drops it when there is no body)
      http.get<string>(path, { params: query, data: '', headers: contentType ? { 'Content-Type': contentType } : undefined }),
    );
  }

  /** POST of a URL-encoded form. */
  postForm<T>(path: string, reader: EntityReader<T>, form: Record<string, string>): Promise<ServiceAnswer<T>> {
    return this.send(reader, (http) =>
      http.post<string>(path, new URLSearchParams(form).toString(), { headers: { 'Content-Type': FORM_CONTENT_TYPE } }),
    );
  }

  /** POST of multipart form data: the file part first, then the text fields in their order. */
  postMultipart<T>(path: string, reader: EntityReader<T>, fields: Record<string, string>, file: MultipartFile): Promise<ServiceAnswer<T>> {
    const form = new FormData();
    const bytes = file.bytes instanceof Blob ? file.bytes : (file.bytes as Uint8Array<ArrayBuffer>);
    form.append(file.field, new Blob([bytes], { type: file.contentType ?? MULTIPART_CONTENT_TYPE }), file.fileName);
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return this.send(reader, (http) => http.post<string>(path, form, { headers: { 'Content-Type': MULTIPART_CONTENT_TYPE } }));
  }

  private async send<T>(reader: EntityReader<T>, call: (http: AxiosInstance) => Promise<AxiosResponse<string>>): Promise<ServiceAnswer<T>> {
    let answer: ServiceAnswer<T>;
    let config: InternalAxiosRequestConfig | undefined;
    let axios: AxiosModule | undefined;
    try {
      axios = await loadAxios();
      const response = await call(await this.http());
      config = response.config;
      const bodyText = typeof response.data === 'string' ? response.data : '';
      const json = tryParseJson(bodyText);
      answer = {
        status: response.status,
        statusText: response.statusText ?? '',
        headers: headerMap(axios, response.headers),
        bodyText,
        body: decode(reader, json),
      };
      if (answer.body !== undefined && isJsonObject(json) && jsonConvert.convert<number>('int', json.code) === undefined)
        answer.codeUnread = true;
      parsedBodies.set(answer, json);
    } catch (error) {
      console.log('request error:', error instanceof Error ? error.message : error);
      return { statusText: axios ? failureOf(axios, error) : REQUEST_FAILED_TEXT, headers: {}, bodyText: '' };
    }
    try {
      await this.onAnswer(answer, config);
    } catch (error) {
      console.log('response hook error:', error);
    }
    return answer;
  }

  /**
   * Downloads a file to `savePath` outside the service client (no base URL, standard headers, token
   * or time-out). Only a 2xx answer is saved; a failure or a transfer that stalls gives ''.
   */
  async download(
    url: string,
    savePath: string,
    headers: Record<string, string | number | boolean> = {},
    onProgress?: DownloadProgress,
  ): Promise<string> {
    const plainHeaders = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, String(v)]));
    // the file layer loads with the first download, not with the first page
    const { fileDownload } = await import('@/platform/fileDownload');
    const saved = await fileDownload.download({
      url,
      path: savePath,
      headers: plainHeaders,
      stallMs: BaseProvider.downloadStallMs,
      onProgress,
    });
    if (!saved) return '';
    console.log(`file downloaded on: ${savePath}`);
    return savePath;
  }
}

function decode<T>(reader: EntityReader<T>, json: JsonValue | undefined): T | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return reader(json);
  } catch (error) {
    console.log('answer decode error:', error instanceof Error ? error.message : error);
    return undefined;
  }
}
