import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { sendBytes } from './serve_bytes';

/**
 * The one upload check. Every route that takes files reads its form with `readForm` (which
 * never throws: a cut, malformed or oversized body is a refusal), judges each file by its bytes
 * with `mediaOf` (never by its name or its declared type), and keeps it in a `MediaStore`,
 * which never overwrites an object and serves each with the type its bytes have:
 *
 *   const form = await readForm(req, { fileSize: PICTURE_LIMIT });
 *   const bytes = form.ok ? filePart(form.parts, 'file') : null;
 *   const media = bytes && mediaOf(bytes, 'picture');
 *   if (!bytes || !media) return fail('请上传图片');
 *   store.add(`${randomName()}${media.extension}`, bytes, media);
 *
 * Only pictures (JPEG, PNG, GIF, WebP), videos (MP4, MOV) and the sounds of voice notes (AAC,
 * M4A, WebM, Ogg) pass; HTML, SVG, script, text and everything else that a browser could run or
 * sniff is refused.
 */

export type MediaKind = 'picture' | 'video' | 'sound';

export interface Media {
  kind: MediaKind;
  contentType: string;
  /** The name ending for the stand-in's own names. */
  extension: string;
}

const JPEG: Media = { kind: 'picture', contentType: 'image/jpeg', extension: '.jpg' };
const PNG: Media = { kind: 'picture', contentType: 'image/png', extension: '.png' };
const GIF: Media = { kind: 'picture', contentType: 'image/gif', extension: '.gif' };
const WEBP: Media = { kind: 'picture', contentType: 'image/webp', extension: '.webp' };
const MP4: Media = { kind: 'video', contentType: 'video/mp4', extension: '.mp4' };
const MOV: Media = { kind: 'video', contentType: 'video/quicktime', extension: '.mov' };
const AAC: Media = { kind: 'sound', contentType: 'audio/aac', extension: '.aac' };
const M4A: Media = { kind: 'sound', contentType: 'audio/mp4', extension: '.m4a' };
const WEBM: Media = { kind: 'sound', contentType: 'audio/webm', extension: '.webm' };
const OGG: Media = { kind: 'sound', contentType: 'audio/ogg', extension: '.ogg' };

/** Major brands of the ISO media files that are videos: MP4 and its kin (3GPP, M4V), QuickTime. */
const MP4_BRANDS = new Set(['isom', 'iso2', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'M4V ', 'MSNV', 'dash', 'mmp4', '3gp4', '3gp5', '3gp6', '3g2a']);
const MOV_BRAND = 'qt  ';
const M4A_BRANDS = new Set(['M4A ', 'M4B ']);

const ascii = (bytes: Buffer, start: number, end: number) => bytes.subarray(start, end).toString('latin1');

/** What the bytes are, when they are a picture or a video of a kind asked for; null for anything else. */
export function mediaOf(bytes: Buffer, ...kinds: MediaKind[]): Media | null {
  const media = sniff(bytes);
  if (media === null || kinds.length === 0 || kinds.includes(media.kind)) return media;
  // a phone records its voice notes as AAC in an MP4 file of the video brands
  return media === MP4 && kinds.includes('sound') ? M4A : null;
}

function sniff(bytes: Buffer): Media | null {
  if (bytes.length < 12) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return JPEG;
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return PNG;
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return GIF;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return WEBP;
  if (ascii(bytes, 0, 4) === 'OggS') return OGG;
  // Matroska's EBML header, with the document type of WebM
  if (bytes.readUInt32BE(0) === 0x1a45dfa3 && ascii(bytes, 4, 64).includes('webm')) return WEBM;
  // an ADTS frame header: the sync word, MPEG layer 0
  if (bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0) return AAC;
  // an ISO media file opens with its "ftyp" box: size, "ftyp", the major brand
  if (ascii(bytes, 4, 8) === 'ftyp' && bytes.readUInt32BE(0) >= 16) {
    const brand = ascii(bytes, 8, 12);
    if (brand === MOV_BRAND) return MOV;
    if (M4A_BRANDS.has(brand)) return M4A;
    if (MP4_BRANDS.has(brand)) return MP4;
  }
  return null;
}

export type FormPart = { kind: 'field'; name: string; value: string } | { kind: 'file'; name: string; bytes: Buffer };

export type FormRead = { ok: true; parts: FormPart[] } | { ok: false; reason: 'not-a-form' | 'unreadable' | 'too-large' };

export interface FormLimits {
  /** The largest file, in bytes. */
  fileSize: number;
  files?: number;
  fields?: number;
}

const FIELD_SIZE = 64 * 1024;

/** Every part of a multipart form, in order, files read whole. Never throws. */
export async function readForm(req: FastifyRequest, limits: FormLimits): Promise<FormRead> {
  if (!req.isMultipart()) return { ok: false, reason: 'not-a-form' };
  const parts: FormPart[] = [];
  try {
    const iterator = req.parts({
      limits: { fileSize: limits.fileSize, files: limits.files ?? 4, fields: limits.fields ?? 20, fieldSize: FIELD_SIZE, parts: (limits.files ?? 4) + (limits.fields ?? 20) },
    });
    for await (const part of iterator) {
      if (part.type === 'file') {
        parts.push({ kind: 'file', name: part.fieldname, bytes: await part.toBuffer() });
      } else {
        if (part.valueTruncated) return { ok: false, reason: 'too-large' };
        parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (e) {
    return { ok: false, reason: (e as { statusCode?: number }).statusCode === 413 ? 'too-large' : 'unreadable' };
  }
  return { ok: true, parts };
}

/** The first file of the part named `name`, when the form has one. */
export function filePart(parts: FormPart[], name: string): Buffer | null {
  const found = parts.find((p) => p.kind === 'file' && p.name === name);
  return found?.kind === 'file' ? found.bytes : null;
}

interface StoredMedia {
  bytes: Buffer;
  media: Media;
}

/** Uploaded pictures and videos, kept in memory under their keys; a key, once taken, keeps its object. */
export class MediaStore {
  private readonly objects: () => Map<string, StoredMedia>;

  constructor(db: Db, table: string) {
    this.objects = db.define(table, () => new Map<string, StoredMedia>());
  }

  has(key: string): boolean {
    return this.objects().has(key);
  }

  /** Keeps the bytes under a new key; false (and nothing changed) when the key holds an object already. */
  add(key: string, bytes: Buffer, media: Media): boolean {
    if (this.objects().has(key)) return false;
    this.objects().set(key, { bytes, media });
    return true;
  }

  /** Sends the object with the type of its bytes; null when there is none. */
  send(req: FastifyRequest, reply: FastifyReply, key: string): FastifyReply | null {
    const stored = this.objects().get(key);
    return stored ? sendBytes(req, reply, stored.bytes, stored.media.contentType) : null;
  }
}
