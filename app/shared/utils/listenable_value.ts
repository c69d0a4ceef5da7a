import type { Observable } from 'rxjs';
import { asapScheduler, observeOn, Subject } from 'rxjs';

/**
 * A value with a broadcast stream of every write. Subscribers get each value later, on the event
 * loop, never inside the write; equal values are sent again.
 */
export class ListenableValue<T> {
  private readonly subject = new Subject<T>();
  private current: T;
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  constructor(readonly defaultValue: T) {
    this.current = defaultValue;
  }

  get value(): T {
    return this.current;
  }

  /** An absent value stores the default instead. */
  set value(next: T | undefined | null) {
    this.current = next ?? this.defaultValue;
    this.subject.next(this.current);
  }

  dispose(): void {
    this.subject.complete();
  }
}
