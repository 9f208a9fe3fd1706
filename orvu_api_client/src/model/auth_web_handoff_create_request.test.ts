import { recordContract } from "../runtime/testing";
import { AuthWebHandoffCreateRequest } from "./auth_web_handoff_create_request";
import fixture from "./fixtures/auth_web_handoff_create_request.json";

recordContract(AuthWebHandoffCreateRequest, { fixture });
