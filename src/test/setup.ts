import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// a page's chunk loads on first use; on a busy machine that takes more than a second
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
