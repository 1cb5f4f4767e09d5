import { CustomException } from '@/api_clients/exceptions';

/** Shown when a password step fails without a text of its own (Vietnamese in both languages). */
export const SERVICE_INTERRUPTED = 'Dịch vụ đang bị gián đoạn, vui lòng thử lại sau.';

/**
 * The text to show for a failed call of the main client: the server's or the connection's own
 * message ("No Internet connection" offline); anything else is worded as an error.
 */
export function failureText(error: unknown): string {
  if (error instanceof CustomException) return error.message;
  if (error instanceof Error) return `Lỗi: ${error.message}`;
  return SERVICE_INTERRUPTED;
}
