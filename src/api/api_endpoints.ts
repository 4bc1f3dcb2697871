/*
 * Turns each operation into one HTTP request and its reply into an entity or raw bytes. JSON calls
 * pass through `get` or `withBody`, downloads through `bytes`, and the two multipart uploads and
 * `deleteSharedLink` build their request in place; all of them end in `send`, which hands over to
 * the `HttpClient`. Nothing is caught here, so a rejected request, a failed file read or a parsing
 * error reaches the caller. The object keeps no state beyond the client and the base address.
 */
import {
  Announcements,
  Credentials,
  Peripherals,
  Result,
  Selections,
  ShareLinkResponse,
  ShareLinks,
} from '../entities/envelopes';
import {
  GenerateShareLinkRequest,
  TempleVisitRequest,
  TokenDeleteRequest,
  TokenRegisterRequest,
  UserDeleteRequest,
  UserUpdateRequest,
} from '../entities/requests';
import type { HttpClient, HttpRequest } from './http_client';
import { type LocalFile, lastSegment } from './local_file';

const json = 'application/json';
const octets = 'application/octet-stream';
/**
 * The header objects here are shared between requests, so treat them as read-only: changing one
 * would affect later calls too.
 */
const acceptJson = { Accept: json };
const jsonBody = { 'Content-Type': json, Accept: json };

export interface UserCredential {
  readonly id?: string;
  readonly password?: string;
}

/**
 * Both keys are always present in the result; a missing `id` or `password` gives a header whose
 * value is undefined.
 */
const credentialHeaders = (c: UserCredential) => ({
  'x-user-id': c.id,
  'x-user-password': c.password,
});

/** The content server's endpoints: one operation each; every failure throws. */
export class ApiEndpoints {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  announcements(hl: string): Promise<Announcements> {
    // `fromJson` is handed over detached from its class, here and in the methods below, so it has
    // to work without `this`.
    return this.get('/api/notifications', [['hl', hl]], acceptJson).then(Announcements.fromJson);
  }

  getPeripherals(): Promise<Peripherals> {
    // Sends no query and sets no `Accept` header of its own, unlike the other JSON reads.
    return this.get('/api/beacons', [], {}).then(Peripherals.fromJson);
  }

  coupons(hl: string, id: string): Promise<Selections> {
    // `as const` keeps the entries typed as name and value pairs; without it they would widen to
    // plain string arrays.
    const query = [
      ['hl', hl],
      ['id', id],
    ] as const;
    return this.get('/api/coupons', query, acceptJson).then(Selections.fromJson);
  }

  spots(hl: string, templeId: number): Promise<Selections> {
    // Query values are text, so the number is converted: 42 is sent as '42'.
    const query = [
      ['hl', hl],
      ['temple_id', String(templeId)],
    ] as const;
    return this.get('/api/nearby', query, acceptJson).then(Selections.fromJson);
  }

  sendToken(body: TokenRegisterRequest): Promise<Result> {
    return this.withBody('POST', '/api/devices', body.toJson()).then(Result.fromJson);
  }

  /**
   * Shares its path with `sendToken`; the verb alone separates removing a token from registering
   * one, and the token travels in the JSON body.
   */
  deleteToken(body: TokenDeleteRequest): Promise<Result> {
    return this.withBody('DELETE', '/api/devices', body.toJson()).then(Result.fromJson);
  }

  visit(body: TempleVisitRequest): Promise<Result> {
    return this.withBody('POST', '/api/users/beacons', body.toJson()).then(Result.fromJson);
  }

  updateUser(body: UserUpdateRequest): Promise<Result> {
    return this.withBody('POST', '/api/users', body.toJson()).then(Result.fromJson);
  }

  deleteUser(body: UserDeleteRequest): Promise<Result> {
    return this.withBody('DELETE', '/api/users', body.toJson()).then(Result.fromJson);
  }

  /**
   * Sends the three files and the `uuid` in one multipart request and parses the reply as
   * credentials.
   */
  async transfer(uuid: string, profile: LocalFile, configs: LocalFile, database: LocalFile) {
    // These keys become the form field names, so renaming one changes what the server receives.
    const files = { profile, configs, database };
    const form = [{ name: 'uuid', value: uuid }];
    // Files are read in parallel and held fully in memory. `Promise.all` keeps the order of the
    // entries, giving `uuid`, `profile`, `configs`, `database`, and if one read fails nothing is
    // sent.
    const parts = await Promise.all(
      Object.entries(files).map(async ([name, file]) => ({
        name,
        filename: lastSegment(file.path),
        bytes: await file.read(),
      })),
    );
    const reply = await this.send({
      method: 'POST',
      url: this.url('/api/users/data'),
      headers: { 'Content-Type': 'multipart/form-data' },
      form: [...form, ...parts],
      responseType: 'json',
    });
    return Credentials.fromJson(reply);
  }

  async uploadPicture(credential: UserCredential, file: LocalFile): Promise<void> {
    // The file is read while the request is being built, so a failed read stops the upload before
    // anything goes out. The reply is asked for as bytes and dropped, which means it need not be
    // JSON.
    await this.send({
      method: 'POST',
      url: this.url('/api/users/data/images/store'),
      headers: { ...credentialHeaders(credential), 'Content-Type': 'multipart/form-data' },
      form: [{ name: 'picture', filename: lastSegment(file.path), bytes: await file.read() }],
      responseType: 'bytes',
    });
  }

  database(credential: UserCredential): Promise<Uint8Array> {
    return this.bytes('/api/users/data/database', credential, octets);
  }

  configs(credential: UserCredential): Promise<Uint8Array> {
    return this.bytes('/api/users/data/configs', credential, octets);
  }

  profile(credential: UserCredential): Promise<Uint8Array> {
    return this.bytes('/api/users/data/profile', credential, octets);
  }

  downloadPicture(filename: string, credential: UserCredential): Promise<Uint8Array> {
    // Encoding keeps the name within one path segment: 'a/b 1.jpg' becomes 'a%2Fb%201.jpg'. No
    // `Accept` value is given, whereas the other downloads ask for an octet stream.
    return this.bytes(
      `/api/users/data/images/${encodeURIComponent(filename)}`,
      credential,
      undefined,
    );
  }

  sharedLinkList(uuid: string): Promise<ShareLinks> {
    return this.get('/api/users/share-links/list', [['uuid', uuid]], acceptJson).then(
      ShareLinks.fromJson,
    );
  }

  /**
   * The link is named in the path and its owner's `uuid` in the query; `withBody` takes no query,
   * so the request is written out here.
   */
  deleteSharedLink(id: number, uuid: string): Promise<Result> {
    return this.send({
      method: 'DELETE',
      url: this.url(`/api/users/share-link/${id}`),
      query: [['uuid', uuid]],
      headers: jsonBody,
      responseType: 'json',
    }).then(Result.fromJson);
  }

  generateShareLink(body: GenerateShareLinkRequest): Promise<ShareLinkResponse> {
    return this.withBody('POST', '/api/users/generate-share-link', body.toJson()).then(
      ShareLinkResponse.fromJson,
    );
  }

  /**
   * A blank base address falls back to the client's own. The parts are simply joined, so `path`
   * must start with a slash and the base should not end with one. Trimming serves the test only;
   * the base is used as given.
   */
  private url(path: string): string {
    return (this.baseUrl.trim() === '' ? this.client.baseUrl : this.baseUrl) + path;
  }

  /**
   * The result is `unknown` because its shape depends on `responseType`; callers parse or cast it.
   */
  private send(request: HttpRequest): Promise<unknown> {
    return this.client.send(request);
  }

  private get(path: string, query: HttpRequest['query'], headers: HttpRequest['headers']) {
    return this.send({ method: 'GET', url: this.url(path), query, headers, responseType: 'json' });
  }

  private withBody(method: string, path: string, body: Record<string, unknown>) {
    return this.send({
      method,
      url: this.url(path),
      headers: jsonBody,
      json: body,
      responseType: 'json',
    });
  }

  /**
   * Fetches a file for the given user, with the credentials sent as headers and so kept out of the
   * address.
   */
  private async bytes(path: string, credential: UserCredential, accept: string | undefined) {
    const reply = await this.send({
      method: 'GET',
      url: this.url(path),
      headers: { Accept: accept, ...credentialHeaders(credential) },
      responseType: 'bytes',
    });
    // The cast is not checked at run time; it relies on `responseType: 'bytes'` making the client
    // resolve to a `Uint8Array`, so the two must change together.
    return reply as Uint8Array;
  }
}
