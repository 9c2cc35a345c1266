import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import type { SpriteFrame } from "../assets/assetTypes";
import type { DrawContext } from "../render/DrawContext";

type Floats = Float32Array | number[];

/**
 * Draws triangles its owner assembles, in the node's local space: positions as
 * x,y pairs, texture coordinates as u,v pairs, one packed 0xRRGGBBAA colour per
 * vertex and an index list of triangles. `setMesh` checks the data; after
 * editing the arrays in place call `markDirty` to have them checked again.
 * A mesh that fails the check is not drawn.
 */
export class MeshRenderer extends Component {
  texture: SpriteFrame | null = null;

  positions: Floats = new Float32Array(0);
  uvs: Floats = new Float32Array(0);
  colors: Uint32Array | number[] = new Uint32Array(0);
  indices: Uint16Array | number[] = new Uint16Array(0);

  private checked = true;
  private valid = true;

  /** Replaces the mesh; throws on inconsistent data. */
  setMesh(positions: Floats, uvs: Floats, colors: Uint32Array | number[], indices: Uint16Array | number[]): void {
    const problem = meshProblem(positions, uvs, colors, indices);
    if (problem) throw new Error(`MeshRenderer: ${problem}`);
    this.positions = positions;
    this.uvs = uvs;
    this.colors = colors;
    this.indices = indices;
    this.checked = true;
    this.valid = true;
    this.node?.restyle();
  }

  clear(): void {
    this.setMesh(new Float32Array(0), new Float32Array(0), new Uint32Array(0), new Uint16Array(0));
  }

  markDirty(): void {
    this.checked = false;
    this.node?.restyle();
  }

  get vertexCount(): number { return Math.floor(this.positions.length / 2); }

  draw(ctx: DrawContext): void {
    if (!this.checked) {
      this.valid = meshProblem(this.positions, this.uvs, this.colors, this.indices) === null;
      this.checked = true;
    }
    if (!this.valid || this.indices.length < 3) return;
    const n = this.vertexCount;
    const colors = this.colors.length ? this.colors : new Uint32Array(n).fill(0xffffffff);
    ctx.drawMesh(this.positions, colors, this.indices, this.texture?.image ?? null, this.uvs.length ? this.uvs : null);
  }
}

/** What is wrong with mesh data, or null. Colours and UVs may be left empty. */
export function meshProblem(positions: Floats, uvs: Floats, colors: ArrayLike<number>, indices: ArrayLike<number>): string | null {
  if (positions.length % 2) return "positions must be x,y pairs";
  const n = positions.length / 2;
  if (uvs.length && uvs.length !== positions.length) return `${uvs.length / 2} uvs for ${n} vertices`;
  if (colors.length && colors.length !== n) return `${colors.length} colours for ${n} vertices`;
  if (indices.length % 3) return "indices must come in triangles";
  for (let i = 0; i < indices.length; i++) {
    const k = indices[i];
    if (!Number.isInteger(k) || k < 0 || k >= n) return `index ${k} out of range for ${n} vertices`;
  }
  return null;
}

registerClass("MeshRenderer", MeshRenderer);
