import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { montserratStyle } from '@/common/styles/fonts';
import { fixedSp } from '@/core/responsive/size_config';
import { useThemeColor } from '@/core/theme';

import { AppButton } from './app_button';

/**
 * What may be logged of a thrown value: its class. Its message and name can hold what the
 * server sent (a member's number, say), so they stay out of the log.
 */
export function errorClass(error: unknown): string {
  if (error === null) return 'null';
  if (typeof error !== 'object') return typeof error;
  const type = (Object.getPrototypeOf(error) as { constructor?: { name?: unknown } } | null)
    ?.constructor;
  return typeof type?.name === 'string' && type.name !== '' ? type.name : 'Object';
}

interface ErrorBoundaryProps {
  children: React.ReactNode;
  onError: (error: unknown) => void;
  /** Drawn in place of the content; `retry` draws the content again. */
  fallback: (retry: () => void) => React.ReactNode;
}

/** Content that fails to draw is replaced by `fallback`, so the rest of the app goes on. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export interface FailedPageProps {
  message: string;
  ok: string;
  onOk: () => void;
}

/** A whole page with a failure text and one button that leads away from it. */
export function FailedPage({ message, ok, onOk }: FailedPageProps) {
  const { backgroundColor, textColor } = useThemeColor();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.page, { backgroundColor, paddingTop: top }]}>
      <Text style={[styles.message, { color: textColor, fontSize: fixedSp(16) }]}>{message}</Text>
      <AppButton label={ok} onPress={onOk} width={160} height={44} borderRadius={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { ...montserratStyle(500), textAlign: 'center' },
});
