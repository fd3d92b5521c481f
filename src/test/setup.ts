import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// the suite shares the machine with other work: a page chunk transformed on first
// use can take longer than the library's one second to appear
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
