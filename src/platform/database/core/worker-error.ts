import { DatabaseInUseError } from '../types.ts';

/** An error as it crosses the worker boundary: its name and text, and those of its cause. */
export interface WireError {
  name: string;
  message: string;
  cause?: { name: string; message: string };
}

const nameAndText = (value: unknown) => {
  const { name, message } = value instanceof Error ? value : new Error(String(value));
  return { name, message };
};

export function toWireError(error: unknown): WireError {
  const wire: WireError = nameAndText(error);
  if (error instanceof Error && error.cause !== undefined) wire.cause = nameAndText(error.cause);
  return wire;
}

const rebuilt = ({ name, message }: { name: string; message: string }) => {
  const error = new Error(message);
  error.name = name;
  return error;
};

/** The error again on the main side; the cause keeps the storage's own text for the crash report. */
export function fromWireError(wire: WireError): Error {
  const options = wire.cause ? { cause: rebuilt(wire.cause) } : undefined;
  if (wire.name === DatabaseInUseError.errorName) return new DatabaseInUseError(options);
  const error = new Error(wire.message, options);
  error.name = wire.name;
  return error;
}
