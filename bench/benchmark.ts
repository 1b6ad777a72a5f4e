/** A benchmark: it prints its own results and answers whether its goals were met. */
export interface Benchmark {
  name: string;
  run(): Promise<boolean>;
}
