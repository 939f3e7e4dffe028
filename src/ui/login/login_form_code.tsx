import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../styles/screen_util';
import { QXColors } from '../../styles/colors';

export const availableStyle: CSSProperties = { fontSize: sp(13), color: QXColors.themeRed };
export const unavailableStyle: CSSProperties = { fontSize: sp(13), color: 'rgba(186, 186, 186, 0.392)' };

type LabelStyle = 'available' | 'unavailable';

export interface LoginFormCodeState {
  countdown: number;
  seconds: number;
  labelText: string;
  labelStyle: LabelStyle;
  available: boolean;
  /** A one-second timer is running. */
  running: boolean;
}

const waiting = (seconds: number) => `重新获取（${seconds}s）`;

export function initialLoginFormCodeState(countdown: number, available = false): LoginFormCodeState {
  return { countdown, seconds: countdown, labelText: '重新获取', labelStyle: 'available', available, running: true };
}

export function loginFormCodeReducer(state: LoginFormCodeState, action: 'tick' | 'tap'): LoginFormCodeState {
  if (action === 'tick') {
    if (!state.running) return state;
    if (state.seconds > 0) {
      const seconds = state.seconds - 1;
      return { ...state, seconds, labelText: seconds === 0 ? '重新获取' : waiting(seconds) };
    }
    return { ...state, running: false, seconds: state.countdown, labelStyle: 'available', available: true };
  }
  if (!isTappable(state)) return state;
  return { ...state, running: true, labelStyle: 'unavailable', labelText: waiting(state.seconds) };
}

export function isTappable(state: LoginFormCodeState): boolean {
  return state.available && !state.running;
}

/** What the label shows and in which style. */
export function loginFormCodeLabel(state: LoginFormCodeState): { text: string; style: LabelStyle } {
  return state.available
    ? { text: `  ${state.labelText}  `, style: state.labelStyle }
    : { text: waiting(state.seconds), style: 'unavailable' };
}

interface Props {
  countdown: number;
  onTapCallback: () => void;
  available?: boolean;
}

/** The resend label: counts down once a second, then offers a new code. */
export function LoginFormCode({ countdown, onTapCallback, available = false }: Props): ReactNode {
  const [state, dispatch] = useReducer(loginFormCodeReducer, initialLoginFormCodeState(countdown, available));

  useEffect(() => {
    if (!state.running) return;
    const timer = setInterval(() => dispatch('tick'), 1000);
    return () => clearInterval(timer);
  }, [state.running]);

  const tappable = isTappable(state);
  const label = loginFormCodeLabel(state);
  return (
    <button
      type="button"
      className="qx-login-form-code"
      disabled={!tappable}
      style={label.style === 'available' ? availableStyle : unavailableStyle}
      onClick={() => {
        if (!tappable) return;
        dispatch('tap');
        onTapCallback();
      }}
    >
      {label.text}
    </button>
  );
}
