// A native test host over the Hermes VM: it creates runtimes configured as React Native
// creates them (microtask queue on), gives their JavaScript the few things JavaScript cannot
// do itself, and evaluates the given scripts in order. Everything a React Native host
// installs before a bundle runs (TurboModules, Fabric, the scheduler, timers) is modelled in
// JavaScript by the scripts themselves.
//
//   hermes-host [--runtimes N] SCRIPT... [-- ARG...]
//
// Each of the N runtimes is fresh and evaluates every SCRIPT (source or bytecode). Scripts
// see one global, `__hermesHost`:
//   args, runIndex, runCount     the ARGs after `--`; which runtime this is, of how many
//   evaluateFile(path)           evaluates a file as a script of its own (source or bytecode)
//   readFile(path)               a UTF-8 file's text
//   now()                        a monotonic clock in milliseconds, sub-millisecond resolution
//   queueMicrotask(fn)           the engine's own microtask queue, as JSI gives it to hosts
//   drainMicrotasks()            runs queued microtasks; throws what a microtask throws
//   write(text), log(text)       text to standard output (results) or standard error
//   heapInfo(), collectGarbage() the VM's heap figures and a full collection
//   toggleInstructionCount()     under `valgrind --tool=callgrind --collect-atstart=no`, starts
//                                or stops counting the instructions run; elsewhere nothing
// The exit status is 1 if a script throws, 2 on wrong usage.

#include <hermes/hermes.h>
#if __has_include(<valgrind/callgrind.h>)
#include <valgrind/callgrind.h>
#else
#define CALLGRIND_TOGGLE_COLLECT
#endif
#include <jsi/instrumentation.h>
#include <jsi/jsi.h>

#include <chrono>
#include <cstdio>
#include <fstream>
#include <iostream>
#include <memory>
#include <string>
#include <vector>

namespace jsi = facebook::jsi;

namespace {

using Clock = std::chrono::steady_clock;
const Clock::time_point started = Clock::now();

// Read in one allocation of the file's own size: a stream that doubles its buffer as it goes
// made the allocator's behaviour, and so the page faults of every load, jump with the size of
// the file (about 200 more per load just above 1,016 KB), skewing the comparison of bundles.
std::string readWholeFile(const std::string &path) {
  std::ifstream in(path, std::ios::binary | std::ios::ate);
  if (!in) {
    throw std::runtime_error("cannot read " + path);
  }
  std::string content(static_cast<size_t>(in.tellg()), '\0');
  in.seekg(0);
  if (!in.read(content.data(), static_cast<std::streamsize>(content.size()))) {
    throw std::runtime_error("cannot read " + path);
  }
  return content;
}

/// A buffer that owns the file's bytes for as long as the VM needs them.
class OwnedBuffer : public jsi::Buffer {
 public:
  explicit OwnedBuffer(std::string bytes) : bytes_(std::move(bytes)) {}
  size_t size() const override {
    return bytes_.size();
  }
  const uint8_t *data() const override {
    return reinterpret_cast<const uint8_t *>(bytes_.data());
  }

 private:
  std::string bytes_;
};

jsi::Value evaluateFile(jsi::Runtime &rt, const std::string &path) {
  auto buffer = std::make_shared<OwnedBuffer>(readWholeFile(path));
  return rt.evaluateJavaScript(buffer, path);
}

void setFunction(
    jsi::Runtime &rt,
    jsi::Object &target,
    const char *name,
    unsigned paramCount,
    jsi::HostFunctionType body) {
  auto id = jsi::PropNameID::forAscii(rt, name);
  target.setProperty(
      rt, name, jsi::Function::createFromHostFunction(rt, id, paramCount, std::move(body)));
}

std::string stringArg(jsi::Runtime &rt, const jsi::Value *args, size_t count, const char *what) {
  if (count < 1 || !args[0].isString()) {
    throw jsi::JSError(rt, std::string(what) + " needs a string");
  }
  return args[0].getString(rt).utf8(rt);
}

void installHost(
    jsi::Runtime &rt,
    const std::vector<std::string> &scriptArgs,
    int runIndex,
    int runCount) {
  jsi::Object host(rt);

  jsi::Array args(rt, scriptArgs.size());
  for (size_t i = 0; i < scriptArgs.size(); i++) {
    args.setValueAtIndex(rt, i, jsi::String::createFromUtf8(rt, scriptArgs[i]));
  }
  host.setProperty(rt, "args", args);
  host.setProperty(rt, "runIndex", runIndex);
  host.setProperty(rt, "runCount", runCount);

  setFunction(rt, host, "evaluateFile", 1, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *args, size_t count) {
    return evaluateFile(rt, stringArg(rt, args, count, "evaluateFile"));
  });
  setFunction(rt, host, "readFile", 1, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *args, size_t count) {
    std::string path = stringArg(rt, args, count, "readFile");
    try {
      return jsi::Value(jsi::String::createFromUtf8(rt, readWholeFile(path)));
    } catch (const std::runtime_error &error) {
      throw jsi::JSError(rt, error.what());
    }
  });
  setFunction(rt, host, "now", 0, [](jsi::Runtime &, const jsi::Value &, const jsi::Value *, size_t) {
    return jsi::Value(std::chrono::duration<double, std::milli>(Clock::now() - started).count());
  });
  setFunction(rt, host, "queueMicrotask", 1, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *args, size_t count) {
    if (count < 1 || !args[0].isObject() || !args[0].getObject(rt).isFunction(rt)) {
      throw jsi::JSError(rt, "queueMicrotask needs a function");
    }
    rt.queueMicrotask(args[0].getObject(rt).getFunction(rt));
    return jsi::Value::undefined();
  });
  setFunction(rt, host, "drainMicrotasks", 0, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *, size_t) {
    return jsi::Value(rt.drainMicrotasks());
  });
  setFunction(rt, host, "write", 1, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *args, size_t count) {
    std::string text = stringArg(rt, args, count, "write");
    std::fwrite(text.data(), 1, text.size(), stdout);
    return jsi::Value::undefined();
  });
  setFunction(rt, host, "log", 1, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *args, size_t count) {
    std::string text = stringArg(rt, args, count, "log");
    std::fwrite(text.data(), 1, text.size(), stderr);
    std::fputc('\n', stderr);
    return jsi::Value::undefined();
  });
  setFunction(rt, host, "heapInfo", 0, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *, size_t) {
    jsi::Object info(rt);
    for (const auto &[key, value] : rt.instrumentation().getHeapInfo(true)) {
      info.setProperty(rt, key.c_str(), static_cast<double>(value));
    }
    return jsi::Value(rt, info);
  });
  setFunction(rt, host, "collectGarbage", 0, [](jsi::Runtime &rt, const jsi::Value &, const jsi::Value *, size_t) {
    rt.instrumentation().collectGarbage("host");
    return jsi::Value::undefined();
  });

  // A count of instructions does not change with the load on the machine, as times do.
  setFunction(rt, host, "toggleInstructionCount", 0, [](jsi::Runtime &, const jsi::Value &, const jsi::Value *, size_t) {
    CALLGRIND_TOGGLE_COLLECT;
    return jsi::Value::undefined();
  });

  rt.global().setProperty(rt, "__hermesHost", host);
}

/// Runs every script in one fresh runtime; false if one threw.
bool runOnce(
    const std::vector<std::string> &scripts,
    const std::vector<std::string> &scriptArgs,
    int runIndex,
    int runCount) {
  auto runtime = facebook::hermes::makeHermesRuntime(
      ::hermes::vm::RuntimeConfig::Builder().withMicrotaskQueue(true).build());
  try {
    installHost(*runtime, scriptArgs, runIndex, runCount);
    for (const auto &script : scripts) {
      evaluateFile(*runtime, script);
      runtime->drainMicrotasks();
    }
  } catch (const jsi::JSError &error) {
    std::cerr << "hermes-host: " << error.getMessage() << "\n" << error.getStack() << "\n";
    return false;
  } catch (const std::exception &error) {
    std::cerr << "hermes-host: " << error.what() << "\n";
    return false;
  }
  std::fflush(stdout);
  return true;
}

}  // namespace

int main(int argc, char **argv) {
  int runtimes = 1;
  std::vector<std::string> scripts;
  std::vector<std::string> scriptArgs;
  bool inArgs = false;
  for (int i = 1; i < argc; i++) {
    std::string arg = argv[i];
    if (inArgs) {
      scriptArgs.push_back(arg);
    } else if (arg == "--") {
      inArgs = true;
    } else if (arg == "--runtimes" && i + 1 < argc) {
      runtimes = std::atoi(argv[++i]);
    } else {
      scripts.push_back(arg);
    }
  }
  if (scripts.empty() || runtimes < 1) {
    std::cerr << "usage: hermes-host [--runtimes N] SCRIPT... [-- ARG...]\n";
    return 2;
  }
  for (int run = 0; run < runtimes; run++) {
    if (!runOnce(scripts, scriptArgs, run, runtimes)) {
      return 1;
    }
  }
  return 0;
}
