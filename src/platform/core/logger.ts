/** The application-wide logging facility: levels debug and error, a threshold, a printer. */
type LogLevel = 'debug' | 'error';
type LogThreshold = LogLevel | 'off';

export interface LogLine {
  readonly level: LogLevel;
  readonly message: string;
}

type Printer = (line: LogLine) => void;
type Observer = (line: LogLine) => void;

const rank: Record<LogThreshold, number> = { debug: 0, error: 1, off: 2 };

const consolePrinter: Printer = ({ level, message }) => {
  if (level === 'error') console.error(`[E] ${message}`);
  else console.debug(`[D] ${message}`);
};

class Logger {
  private threshold: LogThreshold = 'debug';
  private printer: Printer = consolePrinter;
  private readonly observers = new Set<Observer>();

  setThreshold(threshold: LogThreshold): void {
    this.threshold = threshold;
  }

  setPrinter(printer: Printer): void {
    this.printer = printer;
  }

  /** Sees every line handed to the facility, whatever the threshold (tests and diagnostics). */
  observe(observer: Observer): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  d(message: string): void {
    this.log('debug', message);
  }

  e(message: string): void {
    this.log('error', message);
  }

  private log(level: LogLevel, message: string): void {
    const line = { level, message };
    for (const observer of this.observers) observer(line);
    if (rank[level] >= rank[this.threshold]) this.printer(line);
  }
}

export const logger = new Logger();

/** Collects the lines logged while `run` executes; handy in tests. */
export function captureLog(run: () => void): LogLine[] {
  const lines: LogLine[] = [];
  const stop = logger.observe((line) => lines.push(line));
  try {
    run();
  } finally {
    stop();
  }
  return lines;
}

/** What a log line says of a caught failure. */
export const causeText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
