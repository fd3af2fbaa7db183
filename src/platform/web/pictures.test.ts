import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

describe('prepared pictures', () => {
  it("parses the app's own pictures one per task, each once, and leaves addresses alone", async () => {
    vi.useFakeTimers()
    const made: string[] = []
    const Real = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Real {
        override set src(v: string) {
          made.push(v)
        }
      },
    )
    const { preparePictures } = await import('./pictures')
    const a = 'data:image/svg+xml,%3csvg/%3e'
    const b = 'data:image/svg+xml;base64,PHN2Zy8+'
    preparePictures([a, 'https://files.test/x.png', b, a])
    expect(made).toEqual([])
    vi.advanceTimersToNextTimer()
    expect(made).toEqual([a])
    vi.runAllTimers()
    expect(made).toEqual([a, b])
    preparePictures([b])
    vi.runAllTimers()
    expect(made).toEqual([a, b])
    vi.unstubAllGlobals()
  })
})
