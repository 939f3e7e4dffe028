import { asJsonMap, optString } from '../../models/json_reader';
import { valueText } from './value_text';

/** The plain envelope {code, message, data}; code 200 means success, text codes such as "A00005" also occur. */
export class BaseResponseData {
  constructor(
    readonly code: unknown,
    readonly message: string | undefined,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${valueText(this.code)}, message: ${valueText(this.message)}, data: ${valueText(this.data)}}`;
  }
}

export class ResponseData extends BaseResponseData {
  /** Fails for a body that is not an object or a message that is not a text. */
  static fromJson(json: unknown): ResponseData {
    const map = asJsonMap(json, 'ResponseData');
    return new ResponseData(map.code ?? undefined, optString(map, 'message'), map.data ?? undefined);
  }
}
