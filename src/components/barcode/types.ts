export interface BarcodeOptions {
  height: number
  /** the digits under the bars */
  displayValue: boolean
}
