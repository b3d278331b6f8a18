// Sign-in, the push token and the signed-in user's profile.
import { debugLog, errorText } from '../debug_log';
import { DataFormatError } from '../models/data_format_error';
import { isJsonObject, kindOf, type JsonMap } from '../models/json_reader';
import { UserModel } from '../models/models';
import { asMap, handleResponseData, quiet, setBearerToken, strictRead } from './api_rules';
import type { HttpClient } from './http_client';
import { HttpClientError } from './http_client_error';

/** Signs in; the answer's token (or access_token) becomes the bearer token. Gives the raw body. */
export async function login(
  http: HttpClient,
  identifier: string,
  password: string,
): Promise<JsonMap> {
  const response = await http.post('/auth/login', { email: identifier, password });
  if (response.status !== 200 && response.status !== 201)
    throw new Error(`Login failed: ${response.status}`);
  const body = asMap(response.data);
  const token = body.token ?? body.access_token ?? null;
  if (token !== null) {
    if (typeof token !== 'string')
      throw new DataFormatError(`login: expected a text token, got ${kindOf(token)}`);
    setBearerToken(http, token);
  }
  return body;
}

export function registerFcmToken(http: HttpClient, fcmToken: string): Promise<void> {
  return quiet('[ApiService] registerFcmToken failed: ', undefined, async () => {
    await http.post('/auth/fcm-token', { fcmToken });
  });
}

export async function getProfile(http: HttpClient): Promise<UserModel> {
  const response = await http.get('/auth/me');
  const body = strictRead(response, 'Failed to load profile');
  const unwrapped = handleResponseData(body);
  return UserModel.fromJson(isJsonObject(unwrapped) ? unwrapped : asMap(body));
}

/**
 * Sends the changed fields. The user comes from the answer when it carries one, else from a
 * fresh read of the profile. A refusal by the server (or no answer at all) is the caller's
 * failure: the read-back would otherwise report an update that never happened.
 */
export async function updateProfile(http: HttpClient, fields: JsonMap): Promise<UserModel> {
  try {
    const response = await http.put('/auth/profile', fields);
    if (response.status === 200) {
      const body = response.data;
      const data = isJsonObject(body) ? (body.data ?? null) : null;
      const user = data !== null ? asMap(data) : isJsonObject(body) ? body : {};
      return UserModel.fromJson(user);
    }
  } catch (failure) {
    debugLog('[API] updateProfile error: ' + errorText(failure));
    if (failure instanceof HttpClientError) throw failure;
  }
  return getProfile(http);
}
