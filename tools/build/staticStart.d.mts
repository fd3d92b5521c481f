/*
 * Types the string steps that put a static start screen into index.html and order its scripts, and
 * the plugins that run them. `withStaticStart` returns its head tags apart from the HTML, for Vite
 * to inject.
 */
import type { HtmlTagDescriptor, Plugin } from "vite";

export declare const STATIC_START_PLACEHOLDER: string;
export declare function withStaticStart(
  html: string,
  page: { markup: string; css: string; pictures: readonly string[] },
): { html: string; tags: HtmlTagDescriptor[] };
export declare const APP_SCRIPT_ATTRIBUTE: string;
export declare function withAppAfterFirstPaint(html: string, src: string): string;
export declare function rulesUsedBy(css: string, markup: string): string;
export declare function withModulesAfterContent(html: string): string;
export declare function withEarlyTap(html: string, src: string): string;
export declare function staticStartPlugin(): Plugin[];
