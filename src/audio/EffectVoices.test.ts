/*
 * Tests the Web Audio voices on a fake audio graph whose nodes record their connections, starts
 * and stops. The test moves the context's clock and state by hand, and idle work is held back, so
 * the moment at which a replacement source is made can be observed. Sources and gains are
 * collected in order of creation, which follows the order of the markers: index 0 belongs to
 * "goal_1" and index 1 to "moneda".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdIdleJobs } from "../platform/testing";
import { type EffectAudioGraph, WebAudioEffectVoices } from "./EffectVoices";

/** A source node that records what is done to it. */
class FakeSource {
  buffer: unknown = null;
  connectedTo: unknown = null;
  started: [number, number, number] | null = null;
  stops = 0;
  connect(node: unknown): void {
    this.connectedTo = node;
  }
  start(when: number, offset: number, duration: number): void {
    // Web Audio source nodes can be started once only, so a voice that reused a spent source fails
    // here.
    if (this.started) throw new Error("a source starts once");
    this.started = [when, offset, duration];
  }
  stop(): void {
    this.stops++;
  }
}

class FakeGain {
  gain = { value: 1 };
  connectedTo: unknown = null;
  connect(node: unknown): void {
    this.connectedTo = node;
  }
}

function fakeGraph() {
  const sources: FakeSource[] = [];
  const gains: FakeGain[] = [];
  const context = {
    currentTime: 10,
    state: "running" as AudioContextState,
    createBufferSource: () => {
      const source = new FakeSource();
      sources.push(source);
      return source as unknown as AudioBufferSourceNode;
    },
    createGain: () => {
      const gain = new FakeGain();
      gains.push(gain);
      return gain as unknown as GainNode;
    },
  };
  // The destination and the buffer are only compared by identity, so empty objects will do.
  const destination = {} as AudioNode;
  const buffer = {} as AudioBuffer;
  const graph: EffectAudioGraph = {
    context,
    destination,
    buffer,
    markers: { goal_1: { start: 4, end: 6.5 }, moneda: { start: 8, end: 8.25 } },
  };
  return { graph, context, sources, gains, destination, buffer };
}

describe("effects straight on the audio graph", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("has a source ready for each marker, so a play only starts one; the next is made when the device is idle", () => {
    const idle = holdIdleJobs();
    const { graph, sources, gains, destination, buffer } = fakeGraph();
    const voices = new WebAudioEffectVoices(graph);
    expect(gains.map((g) => g.connectedTo)).toEqual([destination, destination]);
    expect(sources).toHaveLength(2);
    expect(sources.every((s) => s.buffer === buffer && gains.includes(s.connectedTo as FakeGain))).toBe(true);

    voices.play("goal_1", 1);
    expect(sources).toHaveLength(2); // nothing made during the play
    // The arguments are when, offset and duration: 0 means at once, and the stretch from 4 to 6.5
    // seconds lasts 2.5.
    expect(sources[0].started).toEqual([0, 4, 2.5]);
    expect(voices.isPlaying("goal_1")).toBe(true);
    expect(voices.isPlaying("moneda")).toBe(false);

    idle.run();
    expect(sources).toHaveLength(3);
    // The replacement joins the same gain node, so the volume set on the voice carries over to the
    // next play.
    expect(sources[2].connectedTo).toBe(sources[0].connectedTo);
    expect(sources[2].started).toBeNull();
  });

  it("cuts a repeated effect short and starts it again; played twice before the idle moment it still sounds", () => {
    holdIdleJobs();
    const { graph, context, sources } = fakeGraph();
    const voices = new WebAudioEffectVoices(graph);
    voices.play("moneda", 1);
    context.currentTime += 0.1;
    voices.play("moneda", 1);
    // The second play comes before the refill, finds no source ready and makes one on the spot.
    // The first source would end at 10.25, so at 10.1 it is still sounding and gets stopped.
    const played = sources.filter((s) => s.started);
    expect(played).toHaveLength(2);
    expect(played.map((s) => s.stops)).toEqual([1, 0]);
    expect(voices.isPlaying("moneda")).toBe(true);
    // Once over it is not playing, and stopping it then touches nothing.
    context.currentTime += 0.25;
    // The second play began at 10.1 and ends at 10.35, which is the time now. The end itself
    // counts as over.
    expect(voices.isPlaying("moneda")).toBe(false);
    voices.stop("moneda");
    // Stopping a finished voice just lets go of its source, without calling `stop` on the node.
    expect(played[1].stops).toBe(0);
  });

  it("stops on demand, sets the volume, and starts nothing while the audio is held or for unknown markers", () => {
    holdIdleJobs();
    const { graph, context, sources, gains } = fakeGraph();
    const voices = new WebAudioEffectVoices(graph);
    voices.play("goal_1", 0.4);
    expect(gains[0].gain.value).toBe(0.4);
    voices.stop("goal_1");
    expect(voices.isPlaying("goal_1")).toBe(false);
    expect(sources[0].stops).toBe(1);

    // A play in this state returns before it touches the source, so the started count below stays
    // at the one from "goal_1".
    context.state = "suspended";
    voices.play("moneda", 1);
    voices.play("atrapa_nadie", 1);
    expect(sources.filter((s) => s.started)).toHaveLength(1);
    expect(voices.has("atrapa_nadie")).toBe(false);
    expect(voices.isPlaying("moneda")).toBe(false);
  });
});
