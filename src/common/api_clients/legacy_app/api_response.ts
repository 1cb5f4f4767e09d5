import { Equatable } from '@/core/bloc';

/** The envelope {"success", "code", "error", "result"} of the registration and booking endpoints. */
export class ApiResponse extends Equatable {
  constructor(
    readonly success: boolean,
    readonly code: number | null = null,
    readonly error: string[] | null = null,
    readonly result: unknown = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.code, this.error, this.result];
  }

  /** Throws when "success" is not a flag, "code" not a number or "error" not a list of texts. */
  static fromJson(json: Record<string, unknown>): ApiResponse {
    const { success, code, error, result } = json;
    if (typeof success !== 'boolean') throw new TypeError('"success" of an envelope is not a flag');
    if (code !== undefined && code !== null && typeof code !== 'number') {
      throw new TypeError('"code" of an envelope is not a number');
    }
    if (
      error !== undefined &&
      error !== null &&
      !(Array.isArray(error) && error.every((e) => typeof e === 'string'))
    ) {
      throw new TypeError('"error" of an envelope is not a list of texts');
    }
    return new ApiResponse(
      success,
      typeof code === 'number' ? Math.trunc(code) : null,
      Array.isArray(error) ? [...(error as string[])] : null,
      result === undefined ? null : result,
    );
  }

  toJson(): { code: number | null; success: boolean; error: string[] | null; result: unknown } {
    return { code: this.code, success: this.success, error: this.error, result: this.result };
  }
}
